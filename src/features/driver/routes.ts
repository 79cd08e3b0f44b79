import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'DriverDetailScreen',
    path: 'driver/profile',
    screen: () => import('./screens').then((m) => m.DriverDetailScreen),
    options: { title: 'Driver Details' },
    roles: [UserRole.driver],
  },
  {
    name: 'DriverBusTiming',
    path: 'driver/bus-timing',
    screen: () => import('./screens').then((m) => m.DriverBusTiming),
    options: { title: 'Bus timing' },
    roles: [UserRole.driver],
  },
  {
    name: 'TransportRouteScreen',
    path: 'driver/routes',
    screen: () => import('./screens').then((m) => m.TransportRouteScreen),
    options: { title: 'Transport Routes' },
    roles: [UserRole.driver],
  },
  {
    name: 'DriverDashboard',
    path: 'driver',
    screen: () => import('./screens').then((m) => m.DriverDashboard),
    options: { title: 'Driver Dashboard', headerBackVisible: false },
    roles: [UserRole.driver],
  },
];
