import { toDevanagariNumerals } from '@/core/dates';

import { ensurePluralRules } from './pluralRules';
import { Translator } from './translator';

/** A number as the language writes it: Devanagari digits in Nepali, with "." kept as the decimal point. */
export function numberText(value: number | string, language: string | undefined): string {
  const text = String(value);
  return language === 'ne' ? toDevanagariNumerals(text) : text;
}

ensurePluralRules();

/**
 * The app's one text lookup. Catalogues are added by the features as their code loads (English at once, Nepali
 * when it is needed); a text missing in Nepali falls back to English. Every value put into a text passes through
 * the language's numbers: numbers take its digits, texts (a name from the school, a class) stay as they came, and
 * nothing is escaped (React escapes what it shows; a name with "&" or "'" must arrive as the school wrote it).
 */
export const i18n = new Translator('en', (value, language) =>
  typeof value === 'number' ? numberText(value, language) : String(value),
);

/** A text by its key in one namespace (the catalogues type their own keys). */
export const translate = (key: string, options: Record<string, unknown>): string =>
  i18n.t(key, { ...options, ns: String(options.ns) });
