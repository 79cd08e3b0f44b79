import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The parent's inbox and the push messages. */
export const feature = defineFeature({
  name: 'notifications',
  level: 0,
  routes,
});
