import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The school's classes, sections and timings, shared by the other features. */
export const feature = defineFeature({
  name: 'common',
  level: 0,
  routes,
  session: () => import('./sessionPart'),
});
