import { BS_EPOCH_AD } from './bsTable';
import { adDayToBs, BS_FIRST_DATE, BS_LAST_DATE, type BsDate } from './calendar';

/** Nepal Standard Time is UTC+05:45, with no daylight saving. */
export const NEPAL_UTC_OFFSET_MINUTES = 5 * 60 + 45;

/** Gregorian wall-clock fields (month 1–12) as a clock in Nepal shows them. */
export type NepalWallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

/** A BS day with a time of day (hour 0–23, minute 0–59). */
export type BsDateTime = BsDate & { hour: number; minute: number };

function wallClockAt(time: number): NepalWallClock {
  // Shift the instant so that its UTC fields are Nepal's wall clock.
  const shifted = new Date(time + NEPAL_UTC_OFFSET_MINUTES * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

/** What a clock in Nepal shows at the given instant, whatever zone the device is set to; null for an invalid Date. */
export function nepalNow(now: Date = new Date()): NepalWallClock | null {
  const time = now instanceof Date ? now.getTime() : NaN;
  return Number.isNaN(time) ? null : wallClockAt(time);
}

/** The BS date and time in Nepal at the given instant, or null for an invalid Date or a day outside the table. */
export function bsDateTimeInNepal(instant: Date): BsDateTime | null {
  const clock = nepalNow(instant);
  const bs = clock && adDayToBs(clock.year, clock.month, clock.day);
  return clock && bs ? { ...bs, hour: clock.hour, minute: clock.minute } : null;
}

/**
 * Today's BS date in Nepal. A clock outside the table (a device clock set decades off, or a table not yet
 * extended past BS 2090, which ends in April 2034) gets the nearest end of the table, so callers always have
 * a date to show or send; an invalid Date counts as the current time.
 */
export function todayBs(now: Date = new Date()): BsDate {
  const clock = nepalNow(now) ?? wallClockAt(Date.now());
  const bs = adDayToBs(clock.year, clock.month, clock.day);
  if (bs) return bs;
  const key = (d: { year: number; month: number; day: number }) => d.year * 10_000 + d.month * 100 + d.day;
  const beforeTable = key(clock) < key(BS_EPOCH_AD);
  return { ...(beforeTable ? BS_FIRST_DATE : BS_LAST_DATE) };
}
