// Day arithmetic for the server. The school runs on Nepal time and the Bikram Sambat calendar, so "today"
// is always the day a clock in Nepal shows, whatever zone the host machine is set to. Gregorian days are
// carried as "YYYY-MM-DD" texts and computed in UTC, which has no daylight saving to trip over.
import {
  adDayToBs,
  BS_MONTH_NAMES,
  bsToAdDay,
  daysInBsMonth,
  nepalNow,
  todayBs,
  type BsDate,
} from '../../src/core/dates/index';

export type { BsDate };

/** The server's source of the current instant; tests pass a fixed one. */
export type Clock = () => Date;

const MS_PER_DAY = 86_400_000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A Gregorian day (month 1–12) as "YYYY-MM-DD". */
export function adText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** Parses "YYYY-M-D" (one- or two-digit month and day) into a real Gregorian day, or null. */
export function parseAdDay(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

function toUtcMs(ad: string): number {
  const day = parseAdDay(ad);
  if (!day) throw new Error(`not a day: ${ad}`);
  return Date.UTC(day.year, day.month - 1, day.day);
}

function fromUtcMs(ms: number): string {
  const date = new Date(ms);
  return adText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The Gregorian day `days` after (or before, when negative) the given one. */
export function addDays(ad: string, days: number): string {
  return fromUtcMs(toUtcMs(ad) + days * MS_PER_DAY);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round((toUtcMs(to) - toUtcMs(from)) / MS_PER_DAY);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(ad: string): number {
  return new Date(toUtcMs(ad)).getUTCDay();
}

/** The days the school teaches, in routine order; Saturday is the weekly day off in Nepal. */
export const SCHOOL_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;

export function isSchoolDay(ad: string): boolean {
  return weekdayOf(ad) !== 6;
}

export function bsOf(ad: string): BsDate {
  const day = parseAdDay(ad);
  const bs = day && adDayToBs(day.year, day.month, day.day);
  if (!bs) throw new Error(`outside the Bikram Sambat table: ${ad}`);
  return bs;
}

/** The Gregorian day of a BS date, or null when the BS date does not exist. */
export function adOf(year: number, month: number, day: number): string | null {
  const ad = bsToAdDay(year, month, day);
  return ad && adText(ad.year, ad.month, ad.day);
}

export function bsText(bs: BsDate): string {
  return `${bs.year}-${pad2(bs.month)}-${pad2(bs.day)}`;
}

/** Parses "YYYY-M-D" as a BS date that exists in the calendar, or null. */
export function parseBsText(text: string): BsDate | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const bs = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const length = daysInBsMonth(bs.year, bs.month);
  return length !== null && bs.day >= 1 && bs.day <= length ? bs : null;
}

export function bsMonthName(month: number): string {
  return BS_MONTH_NAMES.en[month - 1] ?? '';
}

export function daysInMonthBs(year: number, month: number): number {
  const length = daysInBsMonth(year, month);
  if (length === null) throw new Error(`outside the Bikram Sambat table: ${year}-${month}`);
  return length;
}

/** First and last Gregorian day of a BS year. */
export function bsYearRange(year: number): { first: string; last: string } {
  const first = adOf(year, 1, 1);
  const last = adOf(year, 12, daysInMonthBs(year, 12));
  if (!first || !last) throw new Error(`outside the Bikram Sambat table: ${year}`);
  return { first, last };
}

/** What the school's clock shows now. */
export interface SchoolNow {
  /** today's Gregorian day in Nepal */
  ad: string;
  /** today's BS day in Nepal */
  bs: BsDate;
  hour: number;
  minute: number;
  second: number;
}

export function schoolNow(now: Date): SchoolNow {
  const clock = nepalNow(now);
  if (!clock) throw new Error('invalid clock');
  return {
    ad: adText(clock.year, clock.month, clock.day),
    bs: todayBs(now),
    hour: clock.hour,
    minute: clock.minute,
    second: clock.second,
  };
}

/** "YYYY-MM-DD HH:MM:SS" in Nepal time: how the school's records write a moment. */
export function stampAt(ad: string, hour: number, minute: number, second = 0): string {
  return `${ad} ${pad2(hour)}:${pad2(minute)}:${pad2(second)}`;
}

/** A stored Nepal-time stamp as ISO 8601 with its zone, so that a phone in any zone reads the same instant. */
export function zonedStamp(stamp: string): string {
  return `${stamp.replace(' ', 'T')}+05:45`;
}

/** "HH:MM:SS" of the school's clock. */
export function timeOfDay(clock: SchoolNow): string {
  return `${pad2(clock.hour)}:${pad2(clock.minute)}:${pad2(clock.second)}`;
}

export function nowStamp(now: Date): string {
  const clock = schoolNow(now);
  return stampAt(clock.ad, clock.hour, clock.minute, clock.second);
}

/** "09:05 AM" */
export function clockText(hour: number, minute: number): string {
  const suffix = hour < 12 ? 'AM' : 'PM';
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(h12)}:${pad2(minute)} ${suffix}`;
}

const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "05 Jan 2025": the notice board's date form. */
export function dayMonthYear(ad: string): string {
  const day = parseAdDay(ad);
  if (!day) throw new Error(`not a day: ${ad}`);
  return `${pad2(day.day)} ${MONTH_ABBREVIATIONS[day.month - 1]} ${day.year}`;
}
