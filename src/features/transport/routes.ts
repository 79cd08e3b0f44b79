import { session } from '@/core/session';
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { Access, FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { TransportTexts } from './locales/en';
import { AppColors } from '@/ui/theme/SAppTheme';

const title = (key: keyof TransportTexts['titles'], options = {}) =>
  screenTitle<TransportTexts>('transport', `titles.${key}`, options);

/**
 * A bus map named by its address: a bus is named, and only a driver's map shares the phone's position (a parent's
 * follows the bus). A driver's map opened from the dashboard to choose the route names none: it is opened with the
 * choice (`choose`, never written to the address), so a reload of it goes back to the dashboard. Which buses a user
 * may see is the school's to say when the map asks for a position.
 */
export function busMapAccess(params: unknown): Access {
  const p = params as { transportId?: unknown; driverMode?: unknown; choose?: unknown } | undefined;
  const driverMap = p?.driverMode === true;
  if (driverMap !== (session.role === UserRole.driver)) return 'deny';
  if (String(p?.transportId ?? '') !== '') return 'allow';
  return driverMap && p?.choose === true ? 'allow' : 'deny';
}

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'BusMapScreen',
    path: 'bus-map',
    // A reload opens the same bus again.
    restorable: true,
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
