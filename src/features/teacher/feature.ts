import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The teacher's dashboard and services: the gate scanner, marks, reports, attendance, salary. */
export const feature = defineFeature({
  name: 'teacher',
  level: 2,
  routes,
  session: () => import('./sessionPart'),
});
