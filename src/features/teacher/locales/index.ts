import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The teacher side's texts. */
export const teacherTexts = new Catalogue('teacher', en, { ne: () => import('./ne').then((m) => m.ne) });
