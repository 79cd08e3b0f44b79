/*
 * Holds the Nepali wording. Glossary terms in `${}` are filled in as the module loads, while the
 * `{{}}` placeholders stay in the text and must keep the English names, because callers pass
 * values by name.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales';

import type { CommonTexts } from './en';

export const ne: Texts<CommonTexts> = {
  titles: { timings: `${g.school}को ${g.timing}` },
  tiles: {
    timing: { title: `${g.school}को ${g.timing}`, subtitle: `${g.class}अनुसार ${g.school}को ${g.timing}` },
  },
  timings: {
    none: 'कुनै विवरण भेटिएन',
    classLine: `${g.class} {{className}} - {{section}}`,
    time: `${g.timing}: {{start}} - {{end}}`,
    schoolId: `${g.school} ${g.id}: {{id}}`,
  },
  links: { notOpened: 'लिङ्क खोल्न सकिएन' },
  lists: { failed: `${g.class} र ${g.section}हरू लोड हुन सकेनन्। {{reason}}` },
};
