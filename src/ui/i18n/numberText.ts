import { toDevanagariNumerals } from '@/core/dates/format';

/** A number as the language writes it: Devanagari digits in Nepali, with "." kept as the decimal point. */
export function numberText(value: number | string, language: string | undefined): string {
  const text = String(value);
  return language === 'ne' ? toDevanagariNumerals(text) : text;
}
