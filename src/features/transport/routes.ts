import { session } from '@/core/session';
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { Access, FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { TransportTexts } from './locales/en';
import { AppColors } from '@/ui/theme/SAppTheme';

/**
 * `keyof` admits only titles that the English texts have, so a misspelt key does not compile;
 * `busMap` becomes `titles.busMap`.
 */
const title = (key: keyof TransportTexts['titles'], options = {}) =>
  screenTitle<TransportTexts>('transport', `titles.${key}`, options);

/**
 * A bus map named by its address: only a driver's map shares the phone's position (a parent's follows the bus),
 * and a parent's names its bus (a driver with several routes picks one on the map). Which buses a user may see is
 * the school's to say when the map asks for a position.
 */
export function busMapAccess(params: unknown): Access {
  const p = params as { transportId?: unknown; driverMode?: unknown } | undefined;
  const driver = session.role === UserRole.driver;
  if ((p?.driverMode === true) !== driver) return 'deny';
  return driver || String(p?.transportId ?? '') !== '' ? 'allow' : 'deny';
}

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'BusMapScreen',
    path: 'bus-map',
    // A reload opens a parent's bus again. A driver's map is not reopened by a reload: the sharing it would start
    // again is the driver's to start (the dashboard says that it stopped).
    restorable: (params) => (params as { driverMode?: unknown } | undefined)?.driverMode !== true,
    access: busMapAccess,
    parse: { transportId: (value) => value, driverMode: (value) => value === 'true' },
    screen: () => import('./screens').then(withTexts).then((m) => m.BusMapScreen),
    options: title('busMap', { headerStyle: { backgroundColor: AppColors.header.busMap } }),
    roles: [UserRole.student, UserRole.driver],
  },
  {
    name: 'TransportScreen',
    path: 'parent/transport',
    screen: () => import('./screens').then(withTexts).then((m) => m.TransportScreen),
    options: title('routes', { headerStyle: { backgroundColor: AppColors.header.busRoutes } }),
    roles: [UserRole.student],
  },
];
