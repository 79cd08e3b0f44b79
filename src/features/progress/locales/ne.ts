/*
 * Nepali wording for the progress reports, in the shape the English texts define. Recurring words
 * come from the shared glossary, with endings attached directly, so changing a glossary word
 * changes these texts too.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales';

import type { ProgressTexts } from './en';

export const ne: Texts<ProgressTexts> = {
  titles: { reports: `${g.progressReport} सूची` },
  tiles: { reports: { title: g.progressReport, subtitle: `${g.student}को मासिक ${g.progressReport}` } },
  reports: {
    none: `कुनै ${g.progressReport} भेटिएन`,
    photo: `${g.progressReport}को ${g.photo}`,
    columns: {
      number: '#',
      student: g.student,
      className: g.class,
      section: g.section,
      subject: g.subject,
      teacher: g.teacher,
      remark: 'टिप्पणी',
      image: g.photo,
    },
  },
};
