/*
 * Supplies the Nepali wording for the homework catalogue, which imports it on demand while English
 * is bundled. Recurring school words come from the shared glossary, so a change there reaches each
 * sentence built on it. The type ties the entries to the English ones.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales';

import type { HomeworkTexts } from './en';

/**
 * Names in double braces are filled in at display time and must keep their spelling: the card
 * passes className, section and date. The single-brace ${...} parts are different; they are
 * resolved once, when this module loads.
 */
export const ne: Texts<HomeworkTexts> = {
  titles: { homework: g.homework },
  tiles: {
    parent: { title: `${g.student}को ${g.homework}`, subtitle: `दैनिक ${g.homework} हेर्नुहोस्` },
    teacher: { title: `${g.homework} व्यवस्थापन`, subtitle: `${g.homework} थप्नुहोस् र जाँच्नुहोस्` },
  },
  list: {
    selectClass: `${g.class} छान्नुहोस्`,
    selectSection: `${g.section} छान्नुहोस्`,
    clear: 'फिल्टर हटाउनुहोस्',
    none: `कुनै ${g.homework} छैन`,
    add: `${g.homework} थप्नुहोस्`,
    edit: `${g.homework} सम्पादन गर्नुहोस्`,
    classLine: `${g.class}: {{className}}`,
    sectionLine: `${g.section}: {{section}}`,
    dateLine: `${g.date}: {{date}}`,
    question: 'प्रश्नपत्र',
    answer: 'उत्तरपुस्तिका',
  },
  sheet: {
    addTitle: `${g.homework} थप्नुहोस्`,
    updateTitle: `${g.homework} अद्यावधिक गर्नुहोस्`,
    close: 'बन्द गर्नुहोस्',
    subject: g.subject,
    chapter: g.chapter,
    question: 'प्रश्न',
    answer: 'उत्तर',
    update: `${g.homework} अद्यावधिक गर्नुहोस्`,
    submit: `${g.homework} पठाउनुहोस्`,
  },
  messages: {
    failedToLoad: 'लोड हुन सकेन',
    errorLoading: `${g.homework} लोड गर्दा त्रुटि भयो`,
    added: `${g.homework} थपियो`,
    addFailed: `${g.homework} थप्न सकिएन`,
    updated: 'अद्यावधिक भयो',
    updateFailed: 'अद्यावधिक हुन सकेन',
    addNotSent: `${g.homework} पठाइएन।`,
    updateNotSent: `${g.homework} अद्यावधिक भएन।`,
    questionImage: 'कृपया प्रश्नको फोटो अपलोड गर्नुहोस्',
    answerImage: 'कृपया उत्तरको फोटो अपलोड गर्नुहोस्',
    chooseClass: `${g.class} छान्नुहोस्`,
    chooseSection: `${g.section} छान्नुहोस्`,
    enterSubject: `${g.subject} लेख्नुहोस्`,
    enterChapter: `${g.chapter} लेख्नुहोस्`,
  },
};
