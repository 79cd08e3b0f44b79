import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** The class alarm's texts. */
export const reminderTexts = new Catalogue('reminders', en, { ne: () => import('./ne').then((m) => m.ne) });
