// The theme module itself, not the UI kit's index (which would bring in every component at start-up).
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './colors';

/**
 * Passed on so that code importing the theme can take the colour names from the same module; this
 * is the same object as `app.colors`.
 */
export { AppColors };

/** The values Paper's theme has no slot for; screens and controls read them from here. */
export type AppThemeExtras = {
  /** Every colour of the app by its use. */
  colors: typeof AppColors;
  /**
   * The page behind the cards, `#F4F6FA`. It is not Paper's `colors.background`, which
   * `buildLightTheme` sets to the white `surface`; `defaultScreenOptions` paints each screen's
   * content with this one.
   */
  screenBackground: string;
  /**
   * `defaultScreenOptions` takes the two colours from here but writes its own title size, weight
   * and centring, so a change to `title` or `centerTitle` does not reach that header.
   */
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    centerTitle: boolean;
    title: TextStyle;
  };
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
   * The intersection makes these four values required, with `margin` and `borderRadius` narrowed
   * to plain numbers, while the rest of `ViewStyle` stays optional. `cardSurface` in surfaces.ts
   * is separate and has its own radius of 14, so changing the 16 set here leaves it alone.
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
 * Paper's theme plus the one key `app`, so the object still fits wherever an `MD3Theme` is
 * expected and the app's values cannot clash with Paper's own keys.
 */
export type AppTheme = MD3Theme & { app: AppThemeExtras };

function buildLightTheme(): AppTheme {
  // Order matters: Paper's defaults are spread first and the app's values then replace them.
  // `colors` is spread again inside because naming it replaces the whole object; without that,
  // roles not listed here, such as `primaryContainer`, would be lost. Paper's `outline` gets the
  // primary blue, whereas the grey `AppColors.outline` goes to unselected tabs.
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: AppColors.primary,
      onPrimary: AppColors.onPrimary,
      secondary: AppColors.secondary,
      onSecondary: AppColors.onSurface,
      error: AppColors.error,
      onError: AppColors.onError,
      surface: AppColors.surface,
      onSurface: AppColors.onSurface,
      background: AppColors.surface,
      onBackground: AppColors.onSurface,
      outline: AppColors.primary,
      outlineVariant: AppColors.divider,
    },
    app: {
      colors: AppColors,
      screenBackground: AppColors.background,
      appBar: {
        backgroundColor: AppColors.primary,
        foregroundColor: AppColors.onPrimary,
        elevation: 0,
        centerTitle: true,
        title: { color: AppColors.onPrimary, fontSize: 18, fontWeight: '600' },
      },
      text: {
        headlineLarge: { fontSize: 24, fontWeight: 'bold', color: AppColors.onSurface },
        headlineMedium: { fontSize: 20, fontWeight: '600', color: AppColors.onSurface },
        bodyLarge: { fontSize: 16, color: AppColors.onSurface },
        bodyMedium: { fontSize: 14, fontWeight: '500', color: AppColors.onSurface },
        bodySmall: { fontSize: 12, color: AppColors.onSurfaceVariant },
      },
      raisedButton: {
        backgroundColor: AppColors.primary,
        textColor: AppColors.onPrimary,
        elevation: 0,
        radius: 12,
      },
      outlinedButton: { borderColor: AppColors.primary, radius: 12 },
      textButton: { color: AppColors.primary, fontSize: 14 },
      input: { fill: AppColors.surface, radius: 12, focusedBorder: AppColors.primary, focusedWidth: 2 },
      card: { backgroundColor: AppColors.surface, elevation: 2, margin: 10, borderRadius: 16 },
      bottomNavigation: {
        backgroundColor: AppColors.surface,
        selected: AppColors.primary,
        unselected: AppColors.outline,
        labelSize: 12,
      },
      switch: { thumb: AppColors.primary, track: AppColors.switchTrack },
      checkbox: { fill: AppColors.primary, radius: 4 },
      divider: { color: AppColors.divider, thickness: 1 },
      snackBar: {
        backgroundColor: AppColors.primary,
        textColor: AppColors.onPrimary,
        fontSize: 14,
        radius: 12,
        floating: true,
      },
      dialog: {
        backgroundColor: AppColors.surface,
        radius: 16,
        title: { fontSize: 18, fontWeight: '600', color: AppColors.onSurface },
        content: { fontSize: 14, color: AppColors.onSurfaceVariant },
      },
      progress: { color: AppColors.primary, track: AppColors.track },
    },
  };
}

/**
 * Null until the theme is first read, then the one instance shared by its readers.
 */
let lightTheme: AppTheme | null = null;

/**
 * A getter rather than a plain value, so importing this module builds nothing. Later reads return
 * the same object, which keeps its identity stable between renders for components using
 * `useAppTheme`; a change made to it in place would show up for all of them.
 */
export const SAppTheme = {
  /** Built once, on first use. The app has no dark theme: both modes use this one. */
  get lightTheme(): AppTheme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
};
