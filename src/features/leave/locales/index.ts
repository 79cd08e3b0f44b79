import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The leave applications' texts. */
export const leaveTexts = new Catalogue('leave', en, { ne: () => import('./ne').then((m) => m.ne) });
