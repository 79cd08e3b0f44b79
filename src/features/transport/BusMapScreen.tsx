import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/controls/AppIcon';
import { FloatingButton } from '@/ui/controls/FloatingButton';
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
                color={stale ? AppColors.warningDeep : AppColors.successStrong}
              />
              <Text
                style={[styles.headlineText, stale ? { color: AppColors.warningDeep } : null]}
                testID="bus-age"
              >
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
