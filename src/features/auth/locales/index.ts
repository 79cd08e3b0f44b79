import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The login screen's texts. */
export const authTexts = new Catalogue('auth', en, { ne: () => import('./ne').then((m) => m.ne) });
