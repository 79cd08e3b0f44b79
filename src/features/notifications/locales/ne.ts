import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales/glossary';

import type { NotificationTexts } from './en';

export const ne: Texts<NotificationTexts> = {
  titles: { inbox: `${g.notification}हरू`, detail: `${g.notification} विवरण` },
  inbox: { none: `कुनै ${g.notification} छैन` },
  detail: { gone: `यो ${g.notification} अब खुला छैन।`, back: 'पछाडि' },
  push: { untitled: g.notification },
};
