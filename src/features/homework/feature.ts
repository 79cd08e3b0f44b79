import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** Homework, set by teachers and read by parents. */
export const feature = defineFeature({
  name: 'homework',
  level: 1,
  routes,
  session: () => import('./sessionPart'),
});
