import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The school's own pages: notices, library, holidays, exams, routines, lesson and work plans. */
export const feature = defineFeature({
  name: 'school',
  level: 1,
  routes,
  session: () => import('./sessionPart'),
});
