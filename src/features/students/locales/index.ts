import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The children's profile screens' texts. */
export const studentTexts = new Catalogue('students', en, { ne: () => import('./ne').then((m) => m.ne) });
