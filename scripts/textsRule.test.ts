// The lint rule for texts written into screens instead of the catalogues.
import { RuleTester, type Linter, type Rule } from 'eslint';

const { rules } = require('../eslint/texts') as { rules: Record<string, Rule.RuleModule> };
const { parser } = require('typescript-eslint') as { parser: Linter.Parser };

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const shown = (code: string) => ({ code, errors: [{ messageId: 'text' }] });

tester.run('no-literal', rules['no-literal'], {
  valid: [
    // From a catalogue, a name or a number from the school, nothing but marks and digits.
    "<Text>{t('title')}</Text>",
    '<Text>{child.name}</Text>',
    "<Text>{' • '}{num(3)}%</Text>",
    '<Button title={t("save")} accessibilityLabel={t("save")} />',
    '<View testID="login-button" style={{ color: \'red\' }} />',
    "const theme = { success: '#4CAF50' };",
    "SUtils.error(t('failed'));",
    "Nav.push('PaymentScreen');",
  ],
  invalid: [
    shown('<Text>Login</Text>'),
    shown('<Text>{`Class ${name}`}</Text>'),
    shown('<Field placeholder="Contact Number" />'),
    shown("<Icon accessibilityLabel={open ? 'Close' : 'Open'} />"),
    shown('<Filter goText="Go" />'),
    shown("<Filter classHint={'Class'} />"),
    shown("const tile = { title: 'My Attendance' };"),
    shown("const rule = { success: () => 'Deleted' };"),
    shown("function Bar({ emptyText = 'No records' }) {}"),
    shown("SUtils.success('Leave Applied');"),
  ],
});
