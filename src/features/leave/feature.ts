import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** Leave applications, for every role. */
export const feature = defineFeature({
  name: 'leave',
  level: 1,
  routes,
});
