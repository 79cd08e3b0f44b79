/*
 * Holds the Nepali wording of the shared UI, under the same keys as the English catalogue. The
 * catalogue in index.ts imports it dynamically when `ne` is wanted, so these texts stay out of the
 * modules loaded at the start. Terms from the glossary are inserted while the module is evaluated,
 * which means a changed glossary word changes the sentences built on it.
 */
import type { Texts } from '../i18n/catalogue';
import type { ShellTexts } from './en';
import { glossary as g } from './glossary';

/**
 * Typed by the English catalogue's shape, so keys are added or renamed in en.ts first. Names in
 * double braces are filled by the caller and stay untranslated: OfflineLine passes `time`,
 * LoadingDialog passes `percent`. A glossary term takes its suffix directly, without a space:
 * `${g.school}को` gives विद्यालयको.
 */
export const ne: Texts<ShellTexts> = {
  messages: { success: 'सफल', error: 'त्रुटि', info: 'जानकारी', dismiss: 'सन्देश हटाउँछ' },
  loading: { loading: 'लोड हुँदैछ...', uploading: 'अपलोड हुँदैछ {{percent}}%', cancel: 'रद्द गर्नुहोस्' },
  load: { somethingWrong: 'केही गडबड भयो', retry: 'फेरि प्रयास गर्नुहोस्' },
  offline: { line: 'इन्टरनेट छैन · {{time}} मा ल्याइएको विवरण देखाइँदैछ', retry: 'फेरि प्रयास गर्नुहोस्' },
  failures: {
    noConnection: 'इन्टरनेट जडान छैन',
    timeout: 'अनुरोधको समय सकियो',
    unauthorized: 'अनुमति छैन (४०१)',
    notFound: 'सेवा भेटिएन (४०४)',
    clientError: 'अनुरोध त्रुटि ({{status}})',
    clientErrorPlain: 'केही गडबड भयो',
    serverError: 'सर्भर त्रुटि ({{status}})',
    unreadable: `${g.school}को जवाफ पढ्न सकिएन। कृपया पछि फेरि प्रयास गर्नुहोस्।`,
  },
  controls: { enterText: 'लेख्नुहोस्', back: 'पछाडि' },
  tables: { scroll: 'सार्नुहोस् →', scrollsSideways: '{{label}}, दायाँबायाँ सर्छ' },
  dialogs: { cancel: 'रद्द गर्नुहोस्', close: 'बन्द गर्नुहोस्', closeMenu: 'मेनु बन्द गर्नुहोस्' },
  pickers: {
    selectClass: `${g.class} छान्नुहोस्`,
    selectSection: `${g.section} छान्नुहोस्`,
    go: 'हेर्नुहोस्',
    class: g.class,
    section: g.section,
  },
  images: {
    selectImage: `${g.photo} छान्नुहोस्`,
    takePhoto: `${g.photo} खिच्नुहोस्`,
    chooseFromGallery: 'ग्यालरीबाट छान्नुहोस्',
  },
  calendar: {
    previousMonth: 'अघिल्लो महिना',
    nextMonth: 'अर्को महिना',
    months: {
      m1: 'जनवरी',
      m2: 'फेब्रुअरी',
      m3: 'मार्च',
      m4: 'अप्रिल',
      m5: 'मे',
      m6: 'जुन',
      m7: 'जुलाई',
      m8: 'अगस्ट',
      m9: 'सेप्टेम्बर',
      m10: 'अक्टोबर',
      m11: 'नोभेम्बर',
      m12: 'डिसेम्बर',
    },
  },
  dates: { invalid: `अमान्य ${g.date}` },
  app: {
    screenNotLoaded: 'यो पृष्ठ लोड हुन सकेन। इन्टरनेट जडान जाँचेर फेरि प्रयास गर्नुहोस्।',
    sessionOver: 'तपाईंको लगइनको समय सकियो। कृपया फेरि लगइन गर्नुहोस्।',
  },
  language: { notLoaded: 'यो भाषा लोड हुन सकेन। इन्टरनेट जडान जाँचेर फेरि प्रयास गर्नुहोस्।' },
};
