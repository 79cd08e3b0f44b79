import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppLanguage } from '@/ui/i18n';
import { Nav, navigationRef } from '@/ui/navigation';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { defaultScreenOptions } from '@/ui/screenOptions';
import { paperSettings } from '@/ui/theme/paperSettings';
import { SAppTheme } from '@/ui/theme/SAppTheme';

import { GestureRoot } from './GestureRoot';
import { chooseHome } from './homeDecision';
import { webLinking } from './linking';
import { routes } from './routes';
import { startingSafeArea } from './safeAreaMetrics';
import { ShellBinding } from './shellBinding';

const Stack = createNativeStackNavigator();
const startingMetrics = startingSafeArea();

function navigationTheme(): Theme {
  const theme = SAppTheme.lightTheme;
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.app.screenBackground,
      card: theme.app.appBar.backgroundColor,
      text: theme.app.appBar.foregroundColor,
      border: theme.app.divider.color,
    },
  };
}

// react-native-web warns, once per load, that the native animation driver is missing: in a browser the JS driver
// is the only one, so the warning says nothing and only buries real ones.
const NATIVE_DRIVER_WARNING = 'Animated: `useNativeDriver` is not supported';

function quietNativeDriverWarning(): void {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NATIVE_DRIVER_WARNING)) return;
    warn(...args);
  };
}

function prepareWebPage(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  quietNativeDriverWarning();
  document.title = 'Vellumora';
  // The page (public/index.html) lays out hidden lines in the login's fonts while this code is fetched and compiled,
  // so that the browser finds those fonts (Devanagari and emoji come from fallback fonts) before the login is drawn
  // rather than while it is. They have done their work.
  document.getElementById('font-warmup')?.remove();
  // Long words (an address without spaces, a link) wrap inside their cards instead of running past the edge.
  const style = document.createElement('style');
  style.textContent = 'body * { overflow-wrap: break-word; }';
  document.head.appendChild(style);
}

/** The application root: theme, registry, navigation and the overlay host. */
export function MyApp() {
  // The registry is bound before the home is decided; the decision is taken when the root is built.
  const [home] = useState(() => {
    ShellBinding.ensure();
    prepareWebPage();
    return chooseHome();
  });
  useAppLanguage();

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startingMetrics}>
        <PaperProvider theme={SAppTheme.lightTheme} settings={paperSettings}>
          <OverlayHost>
            <NavigationContainer
              ref={navigationRef}
              linking={Platform.OS === 'web' ? webLinking : undefined}
              theme={navigationTheme()}
              onReady={() => Nav.onReady()}
              onStateChange={(state) => Nav.onStateChange(state)}
              documentTitle={{ formatter: () => 'Vellumora' }}
            >
              <Stack.Navigator initialRouteName={home} screenOptions={defaultScreenOptions()}>
                {routes.map((route) => (
                  <Stack.Screen
                    key={route.name}
                    name={route.name}
                    getComponent={route.getComponent}
                    options={route.options}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
