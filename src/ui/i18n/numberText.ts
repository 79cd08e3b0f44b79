import { toDevanagariNumerals } from '@/core/dates/format';

/** A number as the language writes it: Devanagari digits in Nepali, with "." kept as the decimal point. */
export function numberText(value: number | string, language: string | undefined): string {
  const text = String(value);
  return language === 'ne' ? toDevanagariNumerals(text) : text;
}

/**
 * Values put into texts under these names are the app's own numbers even when the school sends them as text (a
 * class "5", a section "2", a roll "12", an id "103", a count, a rate): their digits follow the language. Every other
 * text value (a name, a subject, a reason, the school's message) is shown exactly as it came.
 */
const NUMBER_NAMES: ReadonlySet<string> = new Set([
  'className',
  'class',
  'section',
  'roll',
  'id',
  'days',
  'sundays',
  'day',
  'year',
  'obtained',
  'full',
  'max',
  'rate',
  'threshold',
  'percentage',
  'percent',
  'cost',
  'amount',
  'minutes',
  'low',
  'high',
]);

/** A value put into a text under `name`, as the language writes it. */
export function valueText(name: string | undefined, value: unknown, language: string | undefined): unknown {
  if (typeof value === 'number') return numberText(value, language);
  if (typeof value === 'string' && name !== undefined && NUMBER_NAMES.has(name))
    return numberText(value, language);
  return value;
}
