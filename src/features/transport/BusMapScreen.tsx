import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/controls/AppIcon';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { num, useT } from '@/ui/i18n';
import { useController, useParams } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { arrivalText } from './arrivalText';
import { BusMap } from './BusMap';
import { BusMapController, DEFAULT_BUS_LOCATION, type MapHandle } from './BusMapController';
import { BusNearSetting } from './BusNearSetting';
import { DriverSharingPanel } from './DriverSharingPanel';
import { transportTexts } from './locales';
import { ageText } from './positionAge';
import { SharingBanner } from './SharingBanner';
import { useNow } from './useNow';

/**
 * Merges this screen's parameters into the navigation module's interface, so the screen name and
 * its parameter types are checked together. It exists for the compiler only, which is why the
 * values are still guarded when read.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    BusMapScreen: { transportId: string; driverMode: boolean };
  }
}

/**
 * The live map of one bus: the driver chooses the route and shares the bus's position, a parent follows it, with
 * the arrival at the child's stop when the school names it.
 */
export const BusMapScreen = observer(function BusMapScreen() {
  const c = useController(BusMapController);
  const t = useT(transportTexts);
  const params = useParams('BusMapScreen');
  const transportId = params?.transportId ?? '';
  const driverMode = params?.driverMode === true;

  useEffect(() => {
    // The driver starts sharing from the map's own button; a parent's map follows the bus at once, going on with
    // the polls of the timetable under it when they are for the same bus.
    if (driverMode) return;
    const joined = c.mode === 'student' && c.transportId === transportId && c.isTracking;
    if (!joined) void c.startTracking(transportId, false);
    // The driver's sharing goes on when the map closes (the phone goes in a pocket); a parent's polling ends
    // with the map, unless the timetable under it follows this bus (it ends them when it closes).
    return () => {
      if (!joined) c.stopTracking();
    };
  }, [c, transportId, driverMode]);

  const onReady = useCallback((handle: MapHandle | null) => c.setMapHandle(handle), [c]);
  const now = useNow(1000);
  const bus = c.busLocation;
  const age = c.positionAge(now);
  // A parent's map says how old the position is, and marks one too old to be where the bus is now.
  const stale = !driverMode && c.isStale(now);
  const ride = driverMode ? null : c.ride;
  const arrival = ride ? c.arrival(now) : null;
  const arrivalLine = ride && arrival ? arrivalText(arrival, ride.stop.name) : null;
  const delayed = arrival?.kind === 'delayed';
  const ageLine =
    driverMode || age === null
      ? null
      : stale
        ? t('map.stale', { age: ageText(age) })
        : t('map.updated', { age: ageText(age) });
  // With the child's stop known the arrival leads, and the age comes under it.
  const headline = arrivalLine ?? ageLine;
  const warn = stale || delayed;
  return (
    <View style={styles.page}>
      {driverMode ? <SharingBanner /> : null}
      {driverMode ? <DriverSharingPanel c={c} offered={transportId} /> : null}
      <View style={styles.map}>
        <BusMap
          bus={bus}
          student={ride ? null : c.studentLocation}
          stops={ride?.stops ?? []}
          childStop={ride?.stop ?? null}
          initial={bus ?? ride?.stop ?? DEFAULT_BUS_LOCATION}
          stale={stale}
          onReady={onReady}
          onMarker={(marker, stop) => c.tellAbout(marker, stop)}
        />
        <View style={[styles.caption, warn ? styles.staleCaption : null]} pointerEvents="none">
          {headline ? (
            <View style={styles.headline}>
              <AppIcon
                name={warn ? 'portable-wifi-off' : arrivalLine ? 'directions-bus' : 'wifi-tethering'}
                size={16}
                color={warn ? AppColors.warningDeep : AppColors.successStrong}
              />
              <Text
                style={[styles.headlineText, warn ? { color: AppColors.warningDeep } : null]}
                testID={arrivalLine ? 'bus-arrival' : 'bus-age'}
                accessibilityLiveRegion="polite"
              >
                {headline}
              </Text>
            </View>
          ) : null}
          {arrivalLine && ageLine ? (
            <Text style={styles.detailText} testID="bus-age">
              {ageLine}
            </Text>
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
        {ride ? <BusNearSetting c={c} stop={ride.stop.name} /> : null}
        <FloatingButton
          icon="directions-bus"
          color={AppColors.successStrong}
          style={styles.recentre}
          onPress={() => c.safeAnimateCamera(c.busLocation)}
          label={t('map.recentre')}
          testID="bus-recentre"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  // Above the map's own layers.
  recentre: { bottom: 28, zIndex: 1000 },
  caption: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    backgroundColor: AppColors.surfaceTranslucent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    zIndex: 1000,
  },
  staleCaption: {
    backgroundColor: AppColors.warningContainer,
    borderWidth: 1,
    borderColor: AppColors.warningOutline,
  },
  captionText: { fontSize: 13, color: AppColors.onSurface },
  headline: { flexDirection: 'row', alignItems: 'center', columnGap: 6, justifyContent: 'center' },
  headlineText: { fontSize: 14, fontWeight: 'bold', color: AppColors.successStrong },
  detailText: { fontSize: 11, color: AppColors.onSurfaceVariant, textAlign: 'center', marginTop: 2 },
});
