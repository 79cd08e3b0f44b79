import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/controls/AppIcon';
import { num, useT } from '@/ui/i18n';
import { useController, useParams } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { BusMap } from './BusMap';
import { BusMapController, DEFAULT_BUS_LOCATION, type MapHandle } from './BusMapController';
import { transportTexts } from './locales';
import { ageText } from './positionAge';
import { SharingBanner } from './SharingBanner';
import { useNow } from './useNow';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    BusMapScreen: { transportId: string; driverMode: boolean };
  }
}

/** The live map of one bus: the driver shares the bus's position, a parent follows it. */
export const BusMapScreen = observer(function BusMapScreen() {
  const c = useController(BusMapController);
  const t = useT(transportTexts);
  const params = useParams('BusMapScreen');
  const transportId = params?.transportId ?? '';
  const driverMode = params?.driverMode === true;

  useEffect(() => {
    // The driver's sharing goes on when the map closes (the phone goes in a pocket); a parent's polling does not.
    if (!(driverMode && c.isSharing && c.transportId === transportId))
      void c.startTracking(transportId, driverMode);
    return () => {
      if (!driverMode) c.stopTracking();
    };
  }, [c, transportId, driverMode]);

  const onReady = useCallback((handle: MapHandle | null) => c.setMapHandle(handle), [c]);
  const now = useNow(1000);
  const bus = c.busLocation;
  const age = c.positionAge(now);
  // A parent's map says how old the position is, and marks one too old to be where the bus is now.
  const stale = !driverMode && c.isStale(now);
  const headline =
    driverMode || age === null
      ? null
      : stale
        ? t('map.stale', { age: ageText(age) })
        : t('map.updated', { age: ageText(age) });
  return (
    <View style={styles.page}>
      {driverMode ? <SharingBanner /> : null}
      <View style={styles.map}>
        <BusMap
          bus={bus}
          student={c.studentLocation}
          initial={bus ?? DEFAULT_BUS_LOCATION}
          stale={stale}
          onReady={onReady}
          onMarker={(marker) => c.tellAbout(marker)}
        />
        <View style={[styles.caption, stale ? styles.staleCaption : null]} pointerEvents="none">
          {headline ? (
            <View style={styles.headline}>
              <AppIcon
                name={stale ? 'portable-wifi-off' : 'wifi-tethering'}
                size={16}
                color={stale ? STALE_TEXT : LIVE_GREEN}
              />
              <Text style={[styles.headlineText, stale ? { color: STALE_TEXT } : null]} testID="bus-age">
                {headline}
              </Text>
            </View>
          ) : null}
          <Text style={headline ? styles.detailText : styles.captionText} testID="bus-position">
            {bus
              ? t('map.at', {
                  latitude: num(bus.latitude.toFixed(5)),
                  longitude: num(bus.longitude.toFixed(5)),
                })
              : !driverMode && (c.problem ?? c.pollProblem)
                ? (c.problem ?? c.pollProblem)
                : t('map.noLocation')}
          </Text>
        </View>
        <Pressable
          onPress={() => c.safeAnimateCamera(c.busLocation)}
          accessibilityRole="button"
          accessibilityLabel={t('map.recentre')}
          testID="bus-recentre"
          style={styles.fab}
        >
          <AppIcon name="directions-bus" size={26} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
});

const LIVE_GREEN = '#2E7D32';
const STALE_TEXT = '#E65100';

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  caption: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    zIndex: 1000,
  },
  staleCaption: { backgroundColor: '#FFF3E0', borderWidth: 1, borderColor: '#FFB74D' },
  captionText: { fontSize: 13, color: AppColors.black },
  headline: { flexDirection: 'row', alignItems: 'center', columnGap: 6, justifyContent: 'center' },
  headlineText: { fontSize: 14, fontWeight: 'bold', color: LIVE_GREEN },
  detailText: { fontSize: 11, color: AppColors.textGrey, textAlign: 'center', marginTop: 2 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    zIndex: 1000,
  },
});
