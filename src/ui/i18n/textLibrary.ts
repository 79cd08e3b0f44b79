import { createInstance, type FormatterModule, type i18n as TextLibrary } from 'i18next';

import { valueText } from './numberText';
import { ensurePluralRules } from './pluralRules';

export type { TextLibrary };

// Every value put into a text passes here: numbers, and the app's numbers the school sends as text (a class, a
// roll), take the language's digits; other texts (a name from the school, a reason) stay exactly as they came.
const numbers: FormatterModule = {
  type: 'formatter',
  init() {},
  add() {},
  addCached() {},
  format: (value: unknown, _format: string | undefined, language: string | undefined, options?: object) =>
    valueText(
      (options as { interpolationkey?: string } | undefined)?.interpolationkey,
      value,
      language,
    ) as string,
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
