import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** Live classes, published by teachers and joined by parents. */
export const feature = defineFeature({
  name: 'liveClasses',
  level: 1,
  routes,
  session: () => import('./sessionPart'),
});
