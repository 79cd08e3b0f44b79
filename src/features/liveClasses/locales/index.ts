import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The live classes' texts. */
export const liveClassTexts = new Catalogue('liveClasses', en, {
  ne: () => import('./ne').then((m) => m.ne),
});
