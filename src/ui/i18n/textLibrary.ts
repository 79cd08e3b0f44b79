import { createInstance, type FormatterModule, type i18n as TextLibrary } from 'i18next';

import { numberText } from './numberText';
import { ensurePluralRules } from './pluralRules';

export type { TextLibrary };

// Every value put into a text passes here: numbers take the language's digits, texts (a name from the school, a
// class) stay exactly as they came.
const numbers: FormatterModule = {
  type: 'formatter',
  init() {},
  add() {},
  addCached() {},
  format: (value: unknown, _format: string | undefined, language: string | undefined) =>
    typeof value === 'number' ? numberText(value, language) : (value as string),
};

/**
 * The app's one i18n instance (made once, by the text store, in the language chosen by then): plural forms,
 * interpolation, fallback to English for a text missing in Nepali.
 */
export function createTextLibrary(language: string): TextLibrary {
  ensurePluralRules();
  const library = createInstance();
  void library.use(numbers).init({
    initAsync: false,
    lng: language,
    fallbackLng: 'en',
    supportedLngs: ['en', 'ne'],
    ns: [],
    defaultNS: false,
    resources: {},
    partialBundledLanguages: true,
    returnNull: false,
    // React escapes what it shows; a name with "&" or "'" must arrive as the school wrote it.
    interpolation: { escapeValue: false, alwaysFormat: true },
  });
  return library;
}
