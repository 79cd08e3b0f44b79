import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'BusMapScreen',
    path: 'bus-map',
    screen: () => require('./BusMapScreen').BusMapScreen,
    options: { title: 'Live Bus Tracking', headerStyle: { backgroundColor: '#2E7D32' } },
    roles: [UserRole.student, UserRole.driver],
  },
  {
    name: 'TransportScreen',
    path: 'parent/transport',
    screen: () => require('./TransportScreen').TransportScreen,
    options: { title: '🚌 Transport Route List', headerStyle: { backgroundColor: '#1B5E20' } },
    roles: [UserRole.student],
  },
];
