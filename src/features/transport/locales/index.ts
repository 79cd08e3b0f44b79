import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The buses' texts. */
export const transportTexts = new Catalogue('transport', en, { ne: () => import('./ne').then((m) => m.ne) });
