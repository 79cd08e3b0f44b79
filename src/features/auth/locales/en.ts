/** The login screen's texts in English. */
export const en = {
  welcome: 'Welcome Back 👋',
  subtitle: 'Login to continue',
  select: 'Select',
  roles: { student: 'student', teacher: 'teacher', driver: 'driver' },
  contact: 'Contact Number',
  password: 'Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  login: 'Login',
  footer:
    'Empowering Young Minds Through Quality Education,Inspiring Excellence, Integrity, and Lifelong Success 🎓',
  contactRequired: 'Contact is Require',
  passwordRequired: 'Password is Require',
  loginSuccess: 'Login Success',
  loginFailed: 'Login failed. Please try again.',
  incompleteLogin:
    "The school's answer did not include your account. Please try again, or ask the school to check your login.",
};

/**
 * Taken from the English object, so adding a key there changes the shape that ne.ts is typed
 * against. Since en is not declared as const, its values have the type string, which leaves a
 * translation free to use other wording.
 */
export type AuthTexts = typeof en;
