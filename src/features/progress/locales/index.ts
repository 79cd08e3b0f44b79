import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The monthly progress reports' texts. */
export const progressTexts = new Catalogue('progress', en, { ne: () => import('./ne').then((m) => m.ne) });
