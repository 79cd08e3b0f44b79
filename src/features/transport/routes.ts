import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { TransportTexts } from './locales/en';
import { AppColors } from '@/ui/theme/SAppTheme';

const title = (key: keyof TransportTexts['titles'], options = {}) =>
  screenTitle<TransportTexts>('transport', `titles.${key}`, options);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'BusMapScreen',
    path: 'bus-map',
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
