import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** Homework's texts. */
export const homeworkTexts = new Catalogue('homework', en, { ne: () => import('./ne').then((m) => m.ne) });
