/*
 * Describes the driver's screens for navigation: name, path, title, the role that may open them
 * and a loader that imports the screen code on demand.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { DriverTexts } from './locales/en';

/**
 * Limits the key to the names under titles, so a wrong one does not compile: 'profile' becomes
 * "titles.profile" in the 'driver' catalogue. Extra options, such as the dashboard's hidden back
 * button, are handed on to screenTitle.
 */
const title = (key: keyof DriverTexts['titles'], options = {}) =>
  screenTitle<DriverTexts>('driver', `titles.${key}`, options);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'DriverDetailScreen',
    path: 'driver/profile',
    // The imported module passes through withTexts before the screen is picked from it.
    screen: () => import('./screens').then(withTexts).then((m) => m.DriverDetailScreen),
    options: title('profile'),
    roles: [UserRole.driver],
  },
  {
    name: 'DriverBusTiming',
    path: 'driver/bus-timing',
    screen: () => import('./screens').then(withTexts).then((m) => m.DriverBusTiming),
    options: title('busTiming'),
    roles: [UserRole.driver],
  },
  {
    name: 'TransportRouteScreen',
    path: 'driver/routes',
    screen: () => import('./screens').then(withTexts).then((m) => m.TransportRouteScreen),
    options: title('routes'),
    roles: [UserRole.driver],
  },
  {
    name: 'DriverDashboard',
    path: 'driver',
    screen: () => import('./screens').then(withTexts).then((m) => m.DriverDashboard),
    options: title('dashboard', { headerBackVisible: false }),
    roles: [UserRole.driver],
  },
];
