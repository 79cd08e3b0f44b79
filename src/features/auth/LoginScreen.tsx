/*
 * Draws the login form and passes what the user does to `AuthController`, which holds the form's
 * state: the chosen role, both texts and whether the password is hidden. `observer` draws the
 * screen again when an observable it read changes, so the role picker and the eye icon need no
 * state here. The button and the submit key of the password field both call the same `login`,
 * which checks the input, shows the messages and replaces this screen.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type UserRole, userRoles } from '@/core/storage';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomDropdown } from '@/ui/controls/CustomDropdown';
import { CustomTextField } from '@/ui/controls/CustomTextField';
import { LanguageControl } from '@/ui/controls/LanguageControl';
import { useT } from '@/ui/i18n';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { AuthController } from './AuthController';
import { authTexts } from './locales';

/**
 * Merges this screen into the navigation's own `ScreenParams`, with `undefined` for a screen that
 * takes no parameters. It exists for type checking only and leaves nothing at run time.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    LoginScreen: undefined;
  }
}

/**
 * The path must stay a plain literal, since the bundler finds images by reading the `require`
 * calls at build time.
 */
const logo = require('../../../assets/images/profile_place_image.jpg');

/** Role, contact number and password; "Login" opens the chosen role's dashboard. The language is chosen here too. */
export const LoginScreen = observer(function LoginScreen() {
  // Observables have to be read during this render, as `selectedRole` and `obscurePassword` are
  // below, or `observer` does not follow them.
  const auth = useController(AuthController);
  // Role labels are looked up as `roles.` plus the role's value, for example `roles.teacher`, so a
  // role added to `userRoles` needs a text under that key.
  const t = useT(authTexts);
  // `keyboardShouldPersistTaps="handled"` lets a tap on the button or the eye work while the
  // keyboard is open, instead of only closing it.
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView
        contentContainerStyle={[styles.content, readable]}
        {...keyboardScrollable}
        keyboardShouldPersistTaps="handled"
      >
        <LanguageControl />
        <Image source={logo} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
        <Text style={styles.welcome}>{t('welcome')}</Text>
        <Text style={styles.subtitle}>{t('subtitle')}</Text>
        <View style={styles.gap} />
        <CustomDropdown<UserRole>
          value={auth.selectedRole}
          items={userRoles}
          label={t('select')}
          icon="person"
          itemLabel={(role) => t(`roles.${role}`)}
          onChanged={(role) => auth.setRole(role)}
          testID="role-select"
        />
        <View style={styles.smallGap} />
        <CustomTextField
          controller={auth.contactController}
          hintText={t('contact')}
          prefixIcon="phone"
          keyboardType="phone-pad"
          testID="contact-field"
        />
        <CustomTextField
          controller={auth.passwordController}
          hintText={t('password')}
          prefixIcon="lock"
          obscureText={auth.obscurePassword}
          onSubmitEditing={() => void auth.login()}
          testID="password-field"
          suffix={
            <TextInput.Icon
              icon={auth.obscurePassword ? 'eye-outline' : 'eye-off-outline'}
              onPress={() => auth.isObscure()}
              accessibilityLabel={auth.obscurePassword ? t('showPassword') : t('hidePassword')}
              testID="password-eye"
            />
          }
        />
        <View style={styles.smallGap} />
        <CustomButton text={t('login')} onPressed={() => void auth.login()} testID="login-button" />
        <Text style={styles.footer}>{t('footer')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `flexGrow: 1` makes short content fill the screen and still lets taller content scroll.
 * `stretch` gives the fields the full width; the logo opts out with its own `alignSelf`.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.surface },
  content: { padding: 16, alignItems: 'stretch', flexGrow: 1 },
  logo: { height: 120, width: 120, borderRadius: 21, alignSelf: 'center', marginTop: 12, marginBottom: 24 },
  welcome: { color: AppColors.primary, fontSize: 24, fontWeight: '600' },
  subtitle: { color: AppColors.onSurfaceStrong, fontSize: 16, marginTop: 6 },
  gap: { height: 24 },
  smallGap: { height: 12 },
  footer: { textAlign: 'center', color: AppColors.onSurfaceVariant, fontSize: 14, marginTop: 24 },
});
