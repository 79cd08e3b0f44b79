import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'DriverDetailScreen',
    path: 'driver/profile',
    screen: () => require('./DriverDetailScreen').DriverDetailScreen,
    options: { title: 'Driver Details' },
    roles: [UserRole.driver],
  },
  {
    name: 'DriverBusTiming',
    path: 'driver/bus-timing',
    screen: () => require('./DriverBusTiming').DriverBusTiming,
    options: { title: 'Bus timing' },
    roles: [UserRole.driver],
  },
  {
    name: 'TransportRouteScreen',
    path: 'driver/routes',
    screen: () => require('./TransportRouteScreen').TransportRouteScreen,
    options: { title: 'Transport Routes' },
    roles: [UserRole.driver],
  },
  {
    name: 'DriverDashboard',
    path: 'driver',
    screen: () => require('./DriverDashboard').DriverDashboard,
    options: { title: 'Driver Dashboard', headerBackVisible: false },
    roles: [UserRole.driver],
  },
];
