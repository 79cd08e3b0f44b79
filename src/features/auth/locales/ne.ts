/*
 * Supplies the Nepali wording of the login screen under the keys that the `AuthTexts` type
 * demands. The role names and the word for the school come from the shared glossary and are joined
 * in when the module is evaluated, so a term changed there changes here too.
 */
import { glossary as g } from '@/ui/locales';
import type { Texts } from '@/ui/i18n';

import type { AuthTexts } from './en';

export const ne: Texts<AuthTexts> = {
  welcome: 'फेरि स्वागत छ 👋',
  subtitle: 'अगाडि बढ्न लगइन गर्नुहोस्',
  select: 'भूमिका छान्नुहोस्',
  // The `student` login is the family's: parents sign in with it to follow their children.
  roles: { student: `${g.parent} / ${g.student}`, teacher: g.teacher, driver: g.driver },
  contact: 'सम्पर्क नम्बर',
  password: 'पासवर्ड',
  showPassword: 'पासवर्ड देखाउनुहोस्',
  hidePassword: 'पासवर्ड लुकाउनुहोस्',
  login: 'लगइन',
  footer: 'गुणस्तरीय शिक्षाद्वारा युवा मनलाई सशक्त बनाउँदै, उत्कृष्टता, इमानदारी र जीवनभरको सफलतातर्फ प्रेरित गर्दै 🎓',
  contactRequired: 'सम्पर्क नम्बर आवश्यक छ',
  passwordRequired: 'पासवर्ड आवश्यक छ',
  loginSuccess: 'लगइन सफल भयो',
  loginFailed: 'लगइन हुन सकेन। कृपया फेरि प्रयास गर्नुहोस्।',
  incompleteLogin: `${g.school}को जवाफमा तपाईंको खाता आएन। कृपया फेरि प्रयास गर्नुहोस्, वा ${g.school}लाई तपाईंको लगइन जाँच्न भन्नुहोस्।`,
};
