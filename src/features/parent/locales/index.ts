import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The parent side's texts. */
export const parentTexts = new Catalogue('parent', en, { ne: () => import('./ne').then((m) => m.ne) });
