// The lint rule for colours written outside the theme.
import { RuleTester, type Linter, type Rule } from 'eslint';

/**
 * Gives the lint rule small snippets through ESLint's RuleTester. A valid snippet must bring no
 * report, and an invalid one exactly the report that the helper below describes.
 */
const { rules } = require('../eslint/colors') as { rules: Record<string, Rule.RuleModule> };
const { parser } = require('typescript-eslint') as { parser: Linter.Parser };

/**
 * The snippets mix plain statements with JSX tags, so JSX has to be switched on; a snippet that
 * does not parse fails its case.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * The list holds one error, so a snippet must be reported exactly once: in the gradient case
 * '#FF416C' counts and AppColors.info beside it does not. A snippet with two literal colours would
 * need two entries.
 */
const written = (code: string) => ({ code, errors: [{ messageId: 'colour' }] });

tester.run('no-literal', rules['no-literal'], {
  valid: [
    // From the theme, built from the school's data, or words that only look like colour names.
    'const styles = { card: { backgroundColor: AppColors.surface } };',
    '<AppIcon name="add" color={AppColors.onPrimary} />',
    '<Text style={{ color: done ? AppColors.success : AppColors.warning }} />',
    'const colour = `#${hex.toUpperCase()}`;',
    "const role = { kind: 'red', name: 'white' };",
    '<Chip label={t(\'white\')} testID="orange" />',
    "const tag = '#123abz';",
    "const anchor = '#top';",
  ],
  invalid: [
    written("const styles = { card: { backgroundColor: '#FFFFFF' } };"),
    written('<AppIcon name="add" color="#616161" />'),
    written("<View style={{ borderColor: 'rgba(0, 0, 0, 0.5)' }} />"),
    written("const RED = '#F44336';"),
    written("const rows = ['#2196F3'];"),
    written("<LinearGradient colors={['#FF416C', AppColors.info]} />"),
    written("<Text style={{ color: failed ? 'red' : AppColors.onSurface }} />"),
    written("function Icon({ color = 'black' }) {}"),
    written("const style = { tintColor: 'Transparent' };"),
    written('const shade = `rgba(0, 0, 0, ${alpha})`;'),
    written("const fade = 'hsl(210, 50%, 40%)';"),
  ],
});
