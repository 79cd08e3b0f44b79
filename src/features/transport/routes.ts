import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'BusMapScreen',
    path: 'bus-map',
    screen: () => import('./screens').then((m) => m.BusMapScreen),
    options: { title: 'Live Bus Tracking', headerStyle: { backgroundColor: '#2E7D32' } },
    roles: [UserRole.student, UserRole.driver],
  },
  {
    name: 'TransportScreen',
    path: 'parent/transport',
    screen: () => import('./screens').then((m) => m.TransportScreen),
    options: { title: '🚌 Transport Route List', headerStyle: { backgroundColor: '#1B5E20' } },
    roles: [UserRole.student],
  },
];
