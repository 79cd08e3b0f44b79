import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The school's lookups' texts. */
export const commonTexts = new Catalogue('common', en, { ne: () => import('./ne').then((m) => m.ne) });
