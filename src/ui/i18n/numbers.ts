import { toLatinDigits } from '@/core/dates/format';

import { currentLanguage } from './catalogue';
import { numberText } from './numberText';

/**
 * A number the app shows (a count, an amount, marks, a percentage), or the digits in a text of them ("₹1500",
 * "45/50"), in the current language's digits: Devanagari in Nepali, "." kept as the decimal point.
 */
export function num(value: number | string): string {
  return numberText(value, currentLanguage());
}

/** What a field that takes digits reads: the digits typed in either script, as ASCII digits. */
export const typedDigits = toLatinDigits;
