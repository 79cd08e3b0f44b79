/*
 * Nepali texts, type-checked against the English keys; the glossary supplies the word for a
 * notice, keeping it uniform.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales/glossary';

import type { NotificationTexts } from './en';

export const ne: Texts<NotificationTexts> = {
  titles: { inbox: `${g.notice}हरू`, detail: `${g.notice} विवरण` },
  inbox: { none: `कुनै ${g.notice} छैन` },
  detail: { gone: `यो ${g.notice} अब खुला छैन।`, back: 'पछाडि' },
  push: { untitled: g.notice },
};
