import { createInstance, type FormatterModule } from 'i18next';

import { toDevanagariNumerals } from '@/core/dates';

import { ensurePluralRules } from './pluralRules';

/** A number as the language writes it: Devanagari digits in Nepali, with "." kept as the decimal point. */
export function numberText(value: number | string, language: string | undefined): string {
  const text = String(value);
  return language === 'ne' ? toDevanagariNumerals(text) : text;
}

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

ensurePluralRules();

/**
 * The app's one i18n instance. Catalogues are added by the features as their code loads (English at once, Nepali
 * when it is needed); a text missing in Nepali falls back to English.
 */
export const i18n = createInstance();

void i18n
  .use(numbers)
  .init({
    initAsync: false,
    lng: 'en',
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

/** A text by its key in one namespace (the catalogues type their own keys). */
export const translate = i18n.t.bind(i18n) as unknown as (
  key: string,
  options: Record<string, unknown>,
) => string;
