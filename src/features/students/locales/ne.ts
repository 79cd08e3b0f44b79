/*
 * Holds the Nepali wording of the children's profile screens under the same keys as the English
 * one. Recurring words are joined in from the shared glossary when the module is evaluated.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales';

import type { StudentTexts } from './en';

/**
 * `${g...}` is filled in here at once, while `{{roll}}` and the like stay in the string for the
 * lookup and must keep their English names. Both plural keys are given although their wording is
 * the same.
 */
export const ne: Texts<StudentTexts> = {
  titles: { profile: `${g.student} ${g.profile}`, edit: `${g.profile} सम्पादन` },
  profile: {
    loading: 'लोड हुँदैछ...',
    select: `${g.student} छान्नुहोस्`,
    classLine: `${g.class} {{className}}-{{section}} | रोल नं. {{roll}}`,
    studentInfo: `${g.student} विवरण`,
    dob: 'जन्म मिति',
    gender: 'लिङ्ग',
    blood: 'रक्त समूह',
    parentsInfo: `${g.parent} विवरण`,
    father: 'बुबा',
    mother: 'आमा',
    contact: 'सम्पर्क',
    address: 'ठेगाना',
    edit: `${g.profile} सम्पादन गर्नुहोस्`,
    logout: 'लगआउट',
    language: 'भाषा',
    notifications: `${g.notification} सेटिङ`,
    notificationsHint: `कुन ${g.notification} तुरुन्तै देखाउने, र शान्त समय`,
  },
  edit: {
    changePhoto: `${g.photo} बदल्नुहोस्`,
    tapToChange: `${g.photo} बदल्न थिच्नुहोस्`,
    name: 'नाम',
    address: 'ठेगाना',
    fatherName: 'बुबाको नाम',
    motherName: 'आमाको नाम',
    update: `${g.profile} अद्यावधिक गर्नुहोस्`,
    atMost_one: 'बढीमा {{count}} अक्षर',
    atMost_other: 'बढीमा {{count}} अक्षर',
    updated: `${g.profile} अद्यावधिक भयो`,
    notSaved: `${g.profile} अद्यावधिक भएन।`,
  },
};
