// The theme module itself, not the UI kit's index (which would bring in every component at start-up).
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The one palette that both Paper's colours and the app's own values below are filled from. A
 * change here moves every role that uses the colour: primary is at once the app bar, the raised
 * button, the snack bar and the focused input border.
 */
export const AppColors = {
  primary: '#1E3A8A',
  secondary: '#E53935',
  error: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  screenBackground: '#F4F6FA',
  grey: '#9E9E9E',
  // The grey of words (hints, captions, second lines): the icons' grey reads at under 3:1 on white, this at 6:1.
  textGrey: '#616161',
  divider: '#E0E0E0',
  track: '#F5F5F5',
  switchTrack: '#3B82F6',
  success: '#4CAF50',
  info: '#2196F3',
} as const;

/** The values Paper's theme has no slot for; screens and controls read them from here. */
export type AppThemeExtras = {
  /**
   * The page colour behind a screen's content, kept apart from Paper's background, which is white
   * here.
   */
  screenBackground: string;
  /**
   * The native header takes its two colours from here, while defaultScreenOptions sets the title's
   * size, weight and alignment itself. A change to those has to be made in both places.
   */
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    centerTitle: boolean;
    title: TextStyle;
  };
  /**
   * These styles carry their colour as well as their size: bodySmall is textGrey, the others
   * black.
   */
  text: {
    headlineLarge: TextStyle;
    headlineMedium: TextStyle;
    bodyLarge: TextStyle;
    bodyMedium: TextStyle;
    bodySmall: TextStyle;
  };
  raisedButton: { backgroundColor: string; textColor: string; elevation: number; radius: number };
  outlinedButton: { borderColor: string; radius: number };
  textButton: { color: string; fontSize: number };
  input: { fill: string; radius: number; focusedBorder: string; focusedWidth: number };
  /**
   * The intersection makes these four fields required with plain types, where ViewStyle alone
   * leaves them optional. Other view styles may still be added.
   */
  card: ViewStyle & { backgroundColor: string; elevation: number; margin: number; borderRadius: number };
  bottomNavigation: { backgroundColor: string; selected: string; unselected: string; labelSize: number };
  switch: { thumb: string; track: string };
  checkbox: { fill: string; radius: number };
  divider: { color: string; thickness: number };
  snackBar: {
    backgroundColor: string;
    textColor: string;
    fontSize: number;
    radius: number;
    floating: boolean;
  };
  dialog: { backgroundColor: string; radius: number; title: TextStyle; content: TextStyle };
  progress: { color: string; track: string };
};

/**
 * The app's values sit under their own key, so they cannot collide with the names Paper's theme
 * uses.
 */
export type AppTheme = MD3Theme & { app: AppThemeExtras };

/**
 * Starts from Paper's light theme and replaces parts of it, so the spreads must come first. The
 * colours are spread a second time because the new colors object replaces Paper's whole one;
 * without that, every colour not named here would be missing. Fonts and the rest stay as Paper has
 * them.
 */
function buildLightTheme(): AppTheme {
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: AppColors.primary,
      onPrimary: AppColors.white,
      secondary: AppColors.secondary,
      onSecondary: AppColors.black,
      error: AppColors.error,
      onError: AppColors.white,
      surface: AppColors.white,
      onSurface: AppColors.black,
      background: AppColors.white,
      onBackground: AppColors.black,
      outline: AppColors.primary,
      outlineVariant: AppColors.divider,
    },
    app: {
      screenBackground: AppColors.screenBackground,
      appBar: {
        backgroundColor: AppColors.primary,
        foregroundColor: AppColors.white,
        elevation: 0,
        centerTitle: true,
        title: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
      },
      text: {
        headlineLarge: { fontSize: 24, fontWeight: 'bold', color: AppColors.black },
        headlineMedium: { fontSize: 20, fontWeight: '600', color: AppColors.black },
        bodyLarge: { fontSize: 16, color: AppColors.black },
        bodyMedium: { fontSize: 14, fontWeight: '500', color: AppColors.black },
        bodySmall: { fontSize: 12, color: AppColors.textGrey },
      },
      raisedButton: {
        backgroundColor: AppColors.primary,
        textColor: AppColors.white,
        elevation: 0,
        radius: 12,
      },
      outlinedButton: { borderColor: AppColors.primary, radius: 12 },
      textButton: { color: AppColors.primary, fontSize: 14 },
      input: { fill: AppColors.white, radius: 12, focusedBorder: AppColors.primary, focusedWidth: 2 },
      card: { backgroundColor: AppColors.white, elevation: 2, margin: 10, borderRadius: 16 },
      bottomNavigation: {
        backgroundColor: AppColors.white,
        selected: AppColors.primary,
        unselected: AppColors.grey,
        labelSize: 12,
      },
      switch: { thumb: AppColors.primary, track: AppColors.switchTrack },
      checkbox: { fill: AppColors.primary, radius: 4 },
      divider: { color: AppColors.divider, thickness: 1 },
      snackBar: {
        backgroundColor: AppColors.primary,
        textColor: AppColors.white,
        fontSize: 14,
        radius: 12,
        floating: true,
      },
      dialog: {
        backgroundColor: AppColors.white,
        radius: 16,
        title: { fontSize: 18, fontWeight: '600', color: AppColors.black },
        content: { fontSize: 14, color: AppColors.textGrey },
      },
      progress: { color: AppColors.primary, track: AppColors.track },
    },
  };
}

/**
 * Null until the theme is first read, then the one theme object for as long as the module is
 * loaded.
 */
let lightTheme: AppTheme | null = null;

export const SAppTheme = {
  /** Built once, on first use. The app has no dark theme: both modes use this one. */
  get lightTheme(): AppTheme {
    // Assigns only while the field is null, so every later read returns the same object. That
    // keeps its identity stable between renders, and also means a change made to it by one reader
    // would show up for all.
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
};
