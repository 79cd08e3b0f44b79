/*
 * Pairs the built-in English texts with Nepali ones imported on demand.
 */
import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The inbox's texts. */
export const notificationTexts = new Catalogue('notifications', en, {
  ne: () => import('./ne').then((m) => m.ne),
});
