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
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { AuthController } from './AuthController';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    LoginScreen: undefined;
  }
}

const logo = require('../../../assets/images/profile_place_image.jpg');

/** Role, contact number and password; "Login" opens the chosen role's dashboard. */
export const LoginScreen = observer(function LoginScreen() {
  const auth = useController(AuthController);
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView
        contentContainerStyle={[styles.content, readable]}
        {...keyboardScrollable}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={logo} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
        <Text style={styles.welcome}>Welcome Back 👋</Text>
        <Text style={styles.subtitle}>Login to continue</Text>
        <View style={styles.gap} />
        <CustomDropdown<UserRole>
          value={auth.selectedRole}
          items={userRoles}
          label="Select"
          icon="person"
          itemLabel={(role) => role}
          onChanged={(role) => auth.setRole(role)}
          testID="role-select"
        />
        <View style={styles.smallGap} />
        <CustomTextField
          controller={auth.contactController}
          hintText="Contact Number"
          prefixIcon="phone"
          keyboardType="phone-pad"
          testID="contact-field"
        />
        <CustomTextField
          controller={auth.passwordController}
          hintText="Password"
          prefixIcon="lock"
          obscureText={auth.obscurePassword}
          onSubmitEditing={() => void auth.login()}
          testID="password-field"
          suffix={
            <TextInput.Icon
              icon={auth.obscurePassword ? 'eye-outline' : 'eye-off-outline'}
              onPress={() => auth.isObscure()}
              accessibilityLabel={auth.obscurePassword ? 'Show password' : 'Hide password'}
              testID="password-eye"
            />
          }
        />
        <View style={styles.smallGap} />
        <CustomButton text="Login" onPressed={() => void auth.login()} testID="login-button" />
        <Text style={styles.footer}>
          Empowering Young Minds Through Quality Education,Inspiring Excellence, Integrity, and Lifelong
          Success 🎓
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, alignItems: 'stretch', flexGrow: 1 },
  logo: { height: 120, width: 120, borderRadius: 21, alignSelf: 'center', marginTop: 24, marginBottom: 24 },
  welcome: { color: AppColors.primary, fontSize: 24, fontWeight: '600' },
  subtitle: { color: '#212121', fontSize: 16, marginTop: 6 },
  gap: { height: 24 },
  smallGap: { height: 12 },
  footer: { textAlign: 'center', color: AppColors.textGrey, fontSize: 14, marginTop: 24 },
});
