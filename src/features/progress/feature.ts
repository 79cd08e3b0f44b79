import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** A student's monthly progress remarks. */
export const feature = defineFeature({
  name: 'progress',
  level: 0,
  routes,
  session: () => import('./sessionPart'),
});
