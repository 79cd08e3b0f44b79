// The app's languages: one i18n instance, catalogues per feature and language, the choice of the phone.
import { wording } from '@/core/feedback/words';

import { shellTexts } from '../locales';
import { failureWords } from './failureWords';

export { Catalogue, currentLanguage, withTexts } from './catalogue';
export type { TextKey, Texts, TextSource, TextValues } from './catalogue';
export { bsDate, bsMonthDay, schoolDate } from './dates';
export { failureWords } from './failureWords';
export { textStore } from './textStore';
export { deviceLanguage, setLanguage, startLanguage } from './language';
export {
  isLanguage,
  LANGUAGE_CONTROL_NAME,
  LANGUAGE_NAMES,
  LANGUAGES,
  languageOf,
  type Language,
} from './languages';
export { money, nepaliRupees } from './money';
export { schoolClock } from './schoolClock';
export { schoolWord } from './schoolWord';
export { num, typedDigits } from './numbers';
export { useAppLanguage, useLanguage, useT } from './useT';
export { shellTexts };

// The plain layers word their failures, fallbacks and titles in the language of the moment.
wording.install({
  failure: failureWords,
  somethingWrong: () => shellTexts.t('load.somethingWrong'),
  errorTitle: () => shellTexts.t('messages.error'),
});
