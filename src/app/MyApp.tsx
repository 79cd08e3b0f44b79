import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav, navigationRef } from '@/ui/navigation';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { defaultScreenOptions } from '@/ui/screenOptions';
import { SAppTheme } from '@/ui/theme/SAppTheme';

import { chooseHome } from './homeDecision';
import { InitialBinding } from './InitialBinding';
import { webLinking } from './linking';
import { resolveLocale } from './locales';
import { routes } from './routes';

const Stack = createNativeStackNavigator();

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

function applyDocumentLanguage(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = resolveLocale(navigator.languages ?? [navigator.language]).tag;
  document.title = 'Vellumora';
}

/** The application root: theme, registry, navigation and the overlay host. */
export function MyApp() {
  // The registry is bound before the home is decided; the decision is taken when the root is built.
  const [home] = useState(() => {
    InitialBinding.ensure();
    applyDocumentLanguage();
    return chooseHome();
  });

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={SAppTheme.lightTheme}>
          <View style={styles.fill}>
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
            <OverlayHost />
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
