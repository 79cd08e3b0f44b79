import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The school's buses: the timetable and the bus on a map. */
export const feature = defineFeature({
  name: 'transport',
  level: 1,
  routes,
  session: () => import('./sessionPart'),
});
