import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** The login and the session it starts. */
export const feature = defineFeature({
  name: 'auth',
  level: 0,
  routes,
});
