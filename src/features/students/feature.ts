import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The parent's children and their profiles. */
export const feature = defineFeature({
  name: 'students',
  level: 1,
  routes,
  session: () => import('./sessionPart'),
});
