import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SAppTheme } from './theme/SAppTheme';

/** The app bar every screen shares: dark blue, white, centred title, no shadow. */
export function defaultScreenOptions(): NativeStackNavigationOptions {
  const { appBar, screenBackground } = SAppTheme.lightTheme.app;
  return {
    headerStyle: { backgroundColor: appBar.backgroundColor },
    headerTintColor: appBar.foregroundColor,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleStyle: { color: appBar.foregroundColor, fontSize: 18, fontWeight: '600' },
    contentStyle: { backgroundColor: screenBackground },
  };
}
