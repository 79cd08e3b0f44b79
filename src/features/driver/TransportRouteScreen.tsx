/*
 * Lists the logged-in driver's routes as plain cards with name, cost and driver id. The data path
 * runs from the session's ids through DriverController's fetch into transportRoutes, and from
 * there through LoadView into the list. The routes and their load state sit in the controller, not
 * in this component, so another screen that gets the same controller sees the same result.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { num, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { DriverController, routesKey } from './DriverController';
import { driverTexts } from './locales';

/**
 * Typed as undefined because the screen is opened without parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TransportRouteScreen: undefined;
  }
}

/** The driver's routes: name, cost and driver. */
export const TransportRouteScreen = observer(function TransportRouteScreen() {
  const c = useController(DriverController);
  const t = useT(driverTexts);
  // A refusal or a failure is also told on the overlay by the controller's rule, so the retry
  // handler can drop the promise with void.
  const load = () => c.fetchTransportRout(session.schoolId, session.userId);
  // The third argument loads, the second names what is loaded: for school 1 and driver 7 that is
  // "1|7". Both must be built from the same ids.
  const status = useScreenLoad(c.routesLoad, routesKey(session.schoolId, session.userId), load);
  // Each fallback in a row replaces null but not an empty text: the name becomes a translated
  // text, the cost "0" and the driver id "-". In English a cost of null therefore reads as zero
  // rupees, not as unknown. The index in the row key keeps routes with equal or absent ids apart.
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.routesLoad.error}
        offlineAt={c.routesLoad.offlineAt}
        onRetry={() => void load()}
        empty={c.transportRoutes.length === 0}
        emptyText={t('routes.none')}
      >
        <LongList
          style={styles.page}
          data={c.transportRoutes}
          keyExtractor={(r, index) => `${r.id ?? 'x'}-${index}`}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => (
            <View style={styles.card} testID="driver-route">
              <View style={styles.circle}>
                <AppIcon name="directions-bus" size={22} color={AppColors.info} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.route}>{item.route ?? t('routes.noRoute')}</Text>
                <Text style={styles.cost}>{t('routes.cost', { cost: num(item.cost ?? '0') })}</Text>
                <Text style={styles.driver}>{t('routes.driver', { id: num(item.driverId ?? '-') })}</Text>
              </View>
              <View style={styles.chip}>
                <Text style={styles.chipText}>{t('routes.chip')}</Text>
              </View>
            </View>
          )}
        />
      </LoadView>
    </View>
  );
});

/**
 * The circle's radius of 21 is half its side of 42. The texts take the free width through flex 1,
 * which pushes the chip to the card's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  list: { padding: 16, rowGap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 18,
    padding: 14,
    columnGap: 12,
  },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#E3F2FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  route: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  cost: { color: '#2E7D32', marginTop: 2 },
  driver: { fontSize: 12, color: AppColors.textGrey, marginTop: 2 },
  chip: { backgroundColor: '#E3F2FD', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, color: AppColors.info },
});
