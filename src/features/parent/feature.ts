import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The parent's dashboard and services: attendance, fees, results. */
export const feature = defineFeature({
  name: 'parent',
  level: 2,
  routes,
  session: () => import('./sessionPart'),
});
