import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { HeaderBack } from './navigation/HeaderBack';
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
    // Android and iOS keep their system back; the web build's arrow carries the name "Back".
    ...(Platform.OS === 'web'
      ? {
          headerLeft: ({ canGoBack, tintColor }) =>
            canGoBack ? createElement(HeaderBack, { tintColor }) : null,
        }
      : {}),
  };
}
