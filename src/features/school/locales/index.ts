import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The school information's texts. */
export const schoolTexts = new Catalogue('school', en, { ne: () => import('./ne').then((m) => m.ne) });
