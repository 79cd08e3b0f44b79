import { gregorianMonthLength, type AdDay } from './calendar';

const MONTH_ABBREVIATIONS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

function checkedDay(year: number, month: number, day: number): AdDay | null {
  if (month < 1 || month > 12 || day < 1 || day > gregorianMonthLength(year, month)) return null;
  return { year, month, day };
}

/**
 * Reads a Gregorian day written "dd MMM yyyy" (05 Jan 2025) from the start of the text and ignores what
 * follows. The day may lack its leading zero (5 Jan 2025) and the month abbreviation may be in any case;
 * the fields must be separated by single spaces, and a number may not run on (005, 20251). An impossible
 * day (31 Apr 2025) is refused.
 */
export function parseDayMonthYear(text: string): AdDay | null {
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})(?!\d)/.exec(text);
  if (!match) return null;
  const month = MONTH_ABBREVIATIONS.indexOf(match[2].toLowerCase()) + 1;
  return month === 0 ? null : checkedDay(Number(match[3]), month, Number(match[1]));
}

/**
 * Reads a Gregorian day written "yyyy-MM-dd" from the start of the text and ignores what follows, so
 * 2025-01-05T10:30:00 gives 2025-01-05. Month and day may lack their leading zero; an impossible day
 * (2025-02-30) is refused.
 */
export function parseIsoDay(text: string): AdDay | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(text);
  return match && checkedDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

// yyyy-MM-dd or yyyyMMdd, then optionally T or a space and HH, HH:mm or HH:mm:ss (colons optional) with a
// fraction, then optionally Z or an offset ±HH, ±HHmm, ±HH:mm.
const DATE_TIME =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Parses a date-time text as a server writes it: "2025-01-05 10:30:00", ISO 8601 ("2025-01-05T10:30:00Z",
 * "2025-01-05T10:30:00.000+05:45"), or a date alone. Without a zone the text is local time. Returns null
 * for anything else or an impossible date or time (2025-02-30, 24:00, 10:61).
 */
export function parseDateTime(text: string): Date | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!m) return null;
  const day = checkedDay(Number(m[1]), Number(m[2] ?? m[4]), Number(m[3] ?? m[5]));
  const hour = Number(m[6] ?? 0);
  const minute = Number(m[7] ?? 0);
  const second = Number(m[8] ?? 0);
  const ms = Number((m[9] ?? '').slice(0, 3).padEnd(3, '0'));
  if (!day || hour > 23 || minute > 59 || second > 59) return null;

  const [zulu, sign, zoneHours, zoneMinutes] = [m[10], m[11], Number(m[12] ?? 0), Number(m[13] ?? 0)];
  if (zoneHours > 23 || zoneMinutes > 59) return null;

  const date = new Date(0);
  if (zulu === undefined && sign === undefined) {
    // setFullYear/setHours rather than the Date constructor, which reads years 0–99 as 1900–1999.
    date.setFullYear(day.year, day.month - 1, day.day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  date.setUTCHours(hour, minute, second, ms);
  const offsetMinutes = (sign === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  return new Date(date.getTime() - offsetMinutes * 60_000);
}
