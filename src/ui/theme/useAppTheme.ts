import { SAppTheme, type AppTheme } from './SAppTheme';

/**
 * The app's theme for a component: the UI kit's colours and roles, the app's own values (`app`) and every named
 * colour (`app.colors`). The app has one light theme, so this is that theme; styles made once per module read
 * the same values from `AppColors`.
 */
export function useAppTheme(): AppTheme {
  return SAppTheme.lightTheme;
}
