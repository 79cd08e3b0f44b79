import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The driver's dashboard, routes and profile. */
export const feature = defineFeature({
  name: 'driver',
  level: 2,
  routes,
  session: () => import('./sessionPart'),
});
