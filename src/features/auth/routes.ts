import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

import { authTexts } from './locales';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'LoginScreen',
    path: 'login',
    screen: () => {
      const { LoginScreen } = require('./LoginScreen');
      // Its texts come with the start; after a logout in a language chosen since, they may be on their way.
      return authTexts.isReady() ? LoginScreen : authTexts.ready().then(() => LoginScreen);
    },
    options: { headerShown: false },
    roles: 'guest',
  },
];
