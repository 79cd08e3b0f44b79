/*
 * Builds the driver's home from a fixed set of tiles, a language control and header buttons for
 * logging out and, on web, refreshing. The tile list is made once when the module loads, so the
 * holidays tile gets a function that reads the school id later instead of a value fixed at that
 * moment. Pulling down, the web button and the offline line's retry share one refresh, which
 * fetches the driver's record again through the controller.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { session } from '@/core/session';
import { UserRole } from '@/core/storage';
import { logout } from '@/features/auth';
import { holidayTile } from '@/features/school';
import { SharingBanner } from '@/features/transport';
import { AppIcon } from '@/ui/controls/AppIcon';
import { LanguageControl } from '@/ui/controls/LanguageControl';
import { useAddedTiles } from '@/ui/dashboard/addedTiles';
import { DashboardGrid } from '@/ui/dashboard/DashboardGrid';
import { OfflineLine } from '@/ui/loading/OfflineLine';
import type { Tile } from '@/ui/dashboard/Tile';
import { useT } from '@/ui/i18n';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { DriverController } from './DriverController';
import { driverTexts } from './locales';
import {
  driverLeaveTile,
  driverProfileTile,
  driverTimeTableTile,
  gpsTrackingTile,
  myRouteTile,
} from './tiles';
import { TOUCH_TARGET } from '@/ui/layout/touchTarget';

/**
 * Registers the dashboard's name with the navigator's types; it takes no parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    DriverDashboard: undefined;
  }
}

/** Every driver service, in the dashboard's order. */
export const driverTiles: readonly Tile[] = [
  myRouteTile(),
  driverProfileTile(),
  gpsTrackingTile(),
  driverTimeTableTile(),
  holidayTile(() => session.schoolId),
  driverLeaveTile(),
];

/** The driver's home: routes, profile, live position sharing, timetable, holidays and leave. */
export const DriverDashboard = observer(function DriverDashboard() {
  // The fixed tiles are the starting point; the hook is also told the driver role and returns the
  // list that the grid draws.
  const tiles = useAddedTiles(driverTiles, UserRole.driver);
  const c = useController(DriverController);
  const t = useT(driverTexts);
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);

  // Only the driver's record is fetched here, not the routes. The controller also renews the
  // session's staff record when the answer arrives, and an empty user id sends nothing.
  const refresh = async () => {
    setRefreshing(true);
    await c.getDriver(session.userId);
    setRefreshing(false);
  };

  // There is no dependency list, so the header is set again after each render and its buttons hold
  // the current `refresh` and the current language. A layout effect does this before the screen is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The refresh button appears on web only; other platforms reach the same function by pulling
      // the page down.
      headerRight: () => (
        <View style={styles.actions}>
          {Platform.OS === 'web' ? (
            <Pressable
              onPress={() => void refresh()}
              accessibilityRole="button"
              accessibilityLabel={t('dashboard.refresh')}
              testID="header-refresh"
              style={styles.action}
            >
              <AppIcon name="refresh" size={24} color={AppColors.onPrimary} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={logout}
            accessibilityRole="button"
            accessibilityLabel={t('dashboard.logout')}
            testID="header-logout"
            style={styles.action}
          >
            <AppIcon name="logout" size={24} color={AppColors.onPrimary} />
          </Pressable>
        </View>
      ),
    });
  });

  // The sharing banner and the offline line sit outside the scroll view, so they stay in sight
  // while the tiles scroll. The offline line depends on the record's load alone.
  return (
    <View style={styles.page}>
      <SharingBanner />
      {c.driverLoad.offlineAt !== null ? (
        <OfflineLine at={c.driverLoad.offlineAt} onRetry={() => void refresh()} />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <View style={styles.language}>
          <LanguageControl />
        </View>
        <DashboardGrid tiles={tiles} />
      </ScrollView>
    </View>
  );
});

/**
 * The header icons are 24 wide, so `action` sets a minimum width and height to keep the pressable
 * area at the touch target's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundDim },
  body: { padding: 16 },
  language: { marginBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8, minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center' },
});
