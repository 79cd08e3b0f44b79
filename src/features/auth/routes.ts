import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'LoginScreen',
    path: 'login',
    screen: () => require('./LoginScreen').LoginScreen,
    options: { headerShown: false },
    roles: 'guest',
  },
];
