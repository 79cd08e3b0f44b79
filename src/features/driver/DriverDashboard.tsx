import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Log } from '@/core/api';
import { registry } from '@/core/registry';
import { SLocalStorageHelper } from '@/core/storage';
import { AuthController } from '@/features/auth/AuthController';
import { logout } from '@/features/auth/logout';
import { LeaveController } from '@/features/leave/LeaveController';
import { HolidayController } from '@/features/school/holidays/HolidayController';
import { BusMapController } from '@/features/transport/BusMapController';
import { SharingBanner } from '@/features/transport/SharingBanner';
import { AppIcon } from '@/ui/controls/AppIcon';
import { DashboardGrid, type DashboardTile } from '@/ui/dashboard/DashboardGrid';
import { Nav, openAfterLoad, useController } from '@/ui/navigation';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';

import { DriverController } from './DriverController';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    DriverDashboard: undefined;
  }
}

/** The driver's home: routes, profile, live position sharing, timetable, holidays and leave. */
export const DriverDashboard = observer(function DriverDashboard() {
  const c = useController(DriverController);
  const auth = useController(AuthController);
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const schoolId = () => auth.authData.schoolId ?? '';
  const driverId = () => auth.authData.id ?? '';

  const refresh = async () => {
    setRefreshing(true);
    const id = SLocalStorageHelper.getAuthData()?.id;
    if (id) await c.getDriver(id);
    setRefreshing(false);
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.actions}>
          {Platform.OS === 'web' ? (
            <Pressable
              onPress={() => void refresh()}
              accessibilityRole="button"
              accessibilityLabel="Refresh"
              testID="header-refresh"
              style={styles.action}
            >
              <AppIcon name="refresh" size={24} color={AppColors.white} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={logout}
            accessibilityRole="button"
            accessibilityLabel="Logout"
            testID="header-logout"
            style={styles.action}
          >
            <AppIcon name="logout" size={24} color={AppColors.white} />
          </Pressable>
        </View>
      ),
    });
  });

  const routes = () => c.fetchTransportRout(schoolId(), driverId());
  const tiles: DashboardTile[] = [
    {
      title: 'My Route',
      subtitle: 'View route details',
      icon: 'fork-right',
      open: () => openAfterLoad({ load: routes, open: () => Nav.push('TransportRouteScreen') }),
    },
    {
      title: 'Profile',
      subtitle: 'View driver details',
      icon: 'badge',
      open: () => {
        Log.debug(auth.authData.contact ?? 'Not found');
        return openAfterLoad({
          load: () => c.getDriver(driverId()),
          open: () => Nav.push('DriverDetailScreen'),
        });
      },
    },
    {
      title: 'GPS Tracking',
      subtitle: 'Track bus location',
      icon: 'gps-fixed',
      open: async () => {
        await routes();
        const first = c.transportRoutes[0];
        // Nothing to track without a route: say so rather than open nothing.
        if (!first) return SUtils.error('No route is assigned to you, so there is no bus to share');
        registry.find(BusMapController); // the sharing outlives the map screen
        Nav.push('BusMapScreen', { transportId: first.id ?? '', driverMode: true });
      },
    },
    {
      title: 'Bus Time Table',
      subtitle: 'Bus timing',
      icon: 'access-time',
      open: () => openAfterLoad({ load: routes, open: () => Nav.push('DriverBusTiming') }),
    },
    {
      title: 'Holiday List',
      subtitle: 'View holidays',
      icon: 'holiday-village',
      open: () =>
        openAfterLoad({
          load: () => registry.find(HolidayController).loadHoliday(schoolId()),
          open: () => Nav.push('HolidayScreen'),
        }),
    },
    {
      title: 'Leave',
      subtitle: 'Apply for leave',
      icon: 'event-busy',
      open: () =>
        openAfterLoad({
          load: () => registry.find(LeaveController).loadLeaves(),
          open: () => Nav.push('LeaveListScreen'),
        }),
    },
  ];

  return (
    <View style={styles.page}>
      <SharingBanner />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <DashboardGrid tiles={tiles} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { padding: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8 },
});
