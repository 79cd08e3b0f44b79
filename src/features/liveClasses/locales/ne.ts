/*
 * Holds the Nepali wording of the live class texts, typed against the English ones and imported
 * only when the catalogue calls for it.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales';

import type { LiveClassTexts } from './en';

/**
 * Glossary words are filled in once, when the module loads; {{said}} and {{subject}} are filled in
 * at each use and must keep the names used in English.
 */
export const ne: Texts<LiveClassTexts> = {
  titles: { join: `${g.liveClass}मा जोडिनुहोस्` },
  tiles: { live: { title: g.liveClass, subtitle: `${g.liveClass}मा जोडिनुहोस्` } },
  list: {
    none: `कुनै ${g.liveClass} छैन`,
    delete: `${g.liveClass} मेटाउनुहोस्`,
    join: `${g.liveClass}मा जोडिनुहोस्`,
  },
  publish: {
    done: 'लिङ्क थपियो',
    refused: 'त्रुटि: {{said}}',
    notWebLink: 'वेब लिङ्क लेख्नुहोस् (http वा https)',
  },
  push: { title: g.liveClass, message: `${g.liveClass}को ${g.routine} — ${g.subject}: {{subject}}` },
};
