import { toLatinDigits } from '@/core/dates';

/** A leave's span: how many calendar days it covers and how many of them are Sundays. */
export type LeaveSpan = { days: number; sundays: number };

/** "2024-5-3" → "2024-05-03": the month and day padded, as the school writes them. */
export function formatDate(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3) return text;
  return `${parts[0]}-${parts[1].padStart(2, '0')}-${parts[2].padStart(2, '0')}`;
}

/**
 * A Gregorian date typed as year-month-day (or the compact form without dashes), its digits in either script;
 * null when it is none.
 */
export function parseLeaveDate(text: string): { year: number; month: number; day: number } | null {
  const normal = formatDate(toLatinDigits(text.trim()));
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(normal) ?? /^(\d{4})(\d{2})(\d{2})$/.exec(normal);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    return null;
  return { year, month, day };
}

const dayNumber = (d: { year: number; month: number; day: number }) =>
  Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;

/**
 * Both ends count, Sundays included (a Sunday-to-Sunday week is 8 days and 2 Sundays). Counted by calendar date,
 * so a change to or from summer time never shifts a day. Null when a date is not one or "to" is before "from".
 */
export function leaveSpan(fromText: string, toText: string): LeaveSpan | null {
  const from = parseLeaveDate(fromText);
  const to = parseLeaveDate(toText);
  if (!from || !to) return null;
  const first = dayNumber(from);
  const last = dayNumber(to);
  if (last < first) return null;
  let sundays = 0;
  // Day 0 of the Unix epoch was a Thursday: (n + 4) % 7 is the weekday, 0 for Sunday.
  for (let n = first; n <= last; n++) if ((((n + 4) % 7) + 7) % 7 === 0) sundays++;
  return { days: last - first + 1, sundays };
}
