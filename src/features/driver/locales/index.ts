import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The driver side's texts. */
export const driverTexts = new Catalogue('driver', en, { ne: () => import('./ne').then((m) => m.ne) });
