/*
 * Shows the signed-in driver's routes as cards. Loading, retry and the empty text are left to
 * DriverRoutesList; this screen passes it only the list's spacing and a function that draws one
 * card. A card has a top row of icon, texts and chip, and hands the same route on to
 * RouteStopsAndRiders for the part below.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/controls/AppIcon';
import { money, num, useT } from '@/ui/i18n';
import { AppColors } from '@/ui/theme/SAppTheme';

import { DriverRoutesList } from './DriverRoutesList';
import { driverTexts } from './locales';
import { RouteStopsAndRiders } from './RouteStopsAndRiders';

/**
 * Adds this screen to the navigation's own ScreenParams by declaration merging, so the module path
 * must be the one that declares the interface.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    /**
     * The screen takes no parameters: it is pushed by name alone and reads the user from the
     * session.
     */
    TransportRouteScreen: undefined;
  }
}

/** The driver's routes: name, cost and driver, and each route's stops in order and its riders. */
export const TransportRouteScreen = observer(function TransportRouteScreen() {
  const t = useT(driverTexts);
  // Missing values get a fallback here: a route without a name shows the noRoute text, a missing
  // cost counts as 0 and a missing driver id becomes a dash. The fallbacks apply to null and
  // undefined only, so an empty name stays empty.
  return (
    <DriverRoutesList
      listStyle={styles.list}
      renderRoute={(item) => (
        <View style={styles.card} testID="driver-route">
          <View style={styles.top}>
            <View style={styles.circle}>
              <AppIcon name="directions-bus" size={22} color={AppColors.info} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.route}>{item.route ?? t('routes.noRoute')}</Text>
              <Text style={styles.cost}>
                {money(item.cost ?? '0', () => t('routes.cost', { cost: item.cost ?? '0' }))}
              </Text>
              <Text style={styles.driver}>{t('routes.driver', { id: num(item.driverId ?? '-') })}</Text>
            </View>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{t('routes.chip')}</Text>
            </View>
          </View>
          <RouteStopsAndRiders route={item} />
        </View>
      )}
    />
  );
});

/**
 * The texts take the width left between the circle and the chip, so a long route name wraps there
 * instead of pushing the chip off the card.
 */
const styles = StyleSheet.create({
  list: { padding: 16, rowGap: 12 },
  card: { backgroundColor: AppColors.surface, borderRadius: 18, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.infoContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  route: { fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  cost: { color: AppColors.successStrong, marginTop: 2 },
  driver: { fontSize: 12, color: AppColors.onSurfaceVariant, marginTop: 2 },
  chip: {
    backgroundColor: AppColors.infoContainer,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 11, color: AppColors.info },
});
