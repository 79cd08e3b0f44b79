import { toDevanagariNumerals } from '@/core/dates/format';

import { currentLanguage } from './catalogue';

/**
 * Digits grouped as Nepal writes an amount: the last three together, then pairs ("1,98,000", "12,34,567").
 */
function nepaliGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/**
 * An amount in Nepali: "रु." and the rupees in Devanagari digits with Nepali grouping (रु. १,९८,०००), the paisa
 * only when there are any (रु. १,२५०.५०), a minus before the sign for a debt.
 */
export function nepaliRupees(amount: number): string {
  const paisa = Math.round(Math.abs(amount) * 100);
  const whole = Math.floor(paisa / 100);
  const rest = paisa % 100;
  const text = nepaliGrouping(String(whole)) + (rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`);
  return `${paisa !== 0 && amount < 0 ? '-' : ''}रु. ${toDevanagariNumerals(text)}`;
}

/**
 * An amount of money as a screen shows it, in the language of the moment: in Nepali always `nepaliRupees`; in
 * English the screen's own form (`english`), as it has always read. In Nepali a text that is no number is shown as
 * it came, in Devanagari digits. `whole` rounds to whole rupees (halves away from zero), for a screen whose English
 * form does.
 */
export function money(
  amount: number | string | null | undefined,
  english: () => string,
  { whole = false }: { whole?: boolean } = {},
): string {
  const value = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim() || NaN);
  const language = currentLanguage();
  if (language !== 'ne') return english();
  if (!Number.isFinite(value)) return toDevanagariNumerals(String(amount ?? ''));
  return nepaliRupees(whole ? Math.sign(value) * Math.round(Math.abs(value)) : value);
}
