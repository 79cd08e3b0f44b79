import { parseDateTime, parseIsoDay } from '@/core/dates';

/** Local calendar days, as the month calendar pages and marks them. */

/** A local calendar day as a map key: "2025-01-05". */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a calendar day (month 1–12). */
export function localDay(year: number, month: number, day: number): Date {
  // setFullYear, unlike the Date constructor, does not read years 0–99 as 1900–1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

export function startOfDay(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && dayKey(a) === dayKey(b);
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The first day of the month `offset` months after the month of `date`. */
export function firstOfMonth(date: Date, offset = 0): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1 + offset, 1);
}

/** `date` moved inside [first, last] (compared by calendar day). */
export function clampDay(date: Date, first: Date, last: Date): Date {
  if (dayKey(date) < dayKey(first)) return startOfDay(first);
  if (dayKey(date) > dayKey(last)) return startOfDay(last);
  return date;
}

/** A date text that is not a date: the record is of the wrong shape. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * The calendar day a recorded date names, as written: "2025-01-05" and "2025-01-05T00:00:00Z" are both the 5th
 * wherever the phone is (a time or zone after it does not move the day).
 */
export function recordedDay(text: string | null): Date {
  const instant = text === null ? null : parseDateTime(text);
  if (text === null || !instant) throw new FormatException(`Invalid date format: ${String(text)}`);
  const written = parseIsoDay(text);
  return written
    ? localDay(written.year, written.month, written.day)
    : localDay(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
}
