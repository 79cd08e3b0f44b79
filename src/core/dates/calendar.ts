import { BS_EPOCH_AD, BS_FIRST_YEAR, BS_LAST_PUBLISHED_YEAR, BS_LAST_YEAR, BS_MONTH_DAYS } from './bsTable';

/** A Bikram Sambat calendar day; `month` is 1 (Baishakh) to 12 (Chaitra). */
export type BsDate = { year: number; month: number; day: number };

/** A Gregorian calendar day; `month` is 1–12. */
export type AdDay = { year: number; month: number; day: number };

const MS_PER_DAY = 86_400_000;

/** Days since 1970-01-01 of a Gregorian day (exact: UTC has no DST). */
function adDayNumber(year: number, month: number, day: number): number {
  // setUTCFullYear, unlike Date.UTC, does not read years 0–99 as 1900–1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime() / MS_PER_DAY;
}

/** Days in a Gregorian month (month 1–12). */
export function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

const EPOCH_DAY_NUMBER = adDayNumber(BS_EPOCH_AD.year, BS_EPOCH_AD.month, BS_EPOCH_AD.day);

// MONTH_START[i] = days from the epoch to the first day of table month i (i = 12 × year index + month − 1);
// the extra last entry is the length of the whole table. Built once so that a conversion is a lookup
// (BS → AD) or a binary search over ~1100 entries (AD → BS).
const MONTH_START: readonly number[] = (() => {
  const starts = [0];
  for (const row of BS_MONTH_DAYS) {
    for (const length of row) starts.push(starts[starts.length - 1] + length);
  }
  return starts;
})();

const TABLE_DAYS = MONTH_START[MONTH_START.length - 1];

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Days in a BS month, or null when the year is outside the table or the month is not 1–12. */
export function daysInBsMonth(year: number, month: number): number | null {
  if (
    !isInt(year) ||
    !isInt(month) ||
    year < BS_FIRST_YEAR ||
    year > BS_LAST_YEAR ||
    month < 1 ||
    month > 12
  ) {
    return null;
  }
  return BS_MONTH_DAYS[year - BS_FIRST_YEAR][month - 1];
}

/** True for table years after the last officially published calendar (their month lengths are projected). */
export function isProvisionalBsYear(year: number): boolean {
  return isInt(year) && year > BS_LAST_PUBLISHED_YEAR && year <= BS_LAST_YEAR;
}

/** Days from BS 2000 Baishakh 1 to the given BS day, or null when it is not a day of the table. */
export function bsDayIndex(year: number, month: number, day: number): number | null {
  const length = daysInBsMonth(year, month);
  if (length === null || !isInt(day) || day < 1 || day > length) return null;
  return MONTH_START[(year - BS_FIRST_YEAR) * 12 + month - 1] + day - 1;
}

/** The BS day that lies `index` days after BS 2000 Baishakh 1, or null outside the table. */
export function bsDateAtIndex(index: number): BsDate | null {
  if (!isInt(index) || index < 0 || index >= TABLE_DAYS) return null;
  // Last month whose start is <= index.
  let low = 0;
  let high = MONTH_START.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (MONTH_START[mid] <= index) low = mid;
    else high = mid - 1;
  }
  return {
    year: BS_FIRST_YEAR + Math.floor(low / 12),
    month: (low % 12) + 1,
    day: index - MONTH_START[low] + 1,
  };
}

/** The BS date of a Gregorian calendar day (month 1–12), or null outside the table or for an impossible day. */
export function adDayToBs(year: number, month: number, day: number): BsDate | null {
  if (!isInt(year) || !isInt(month) || !isInt(day) || month < 1 || month > 12 || day < 1) return null;
  if (day > gregorianMonthLength(year, month)) return null;
  return bsDateAtIndex(adDayNumber(year, month, day) - EPOCH_DAY_NUMBER);
}

/** The Gregorian calendar day of a BS date, or null when the BS date is not a day of the table. */
export function bsToAdDay(year: number, month: number, day: number): AdDay | null {
  const index = bsDayIndex(year, month, day);
  if (index === null) return null;
  const ad = new Date((EPOCH_DAY_NUMBER + index) * MS_PER_DAY);
  return { year: ad.getUTCFullYear(), month: ad.getUTCMonth() + 1, day: ad.getUTCDate() };
}

/**
 * The BS date of the date's local calendar day (its getFullYear/getMonth/getDate), or null for an invalid
 * Date or a day outside the table.
 */
export function adToBs(date: Date): BsDate | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return adDayToBs(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Local midnight of the Gregorian day of a BS date, or null when the BS date is not a day of the table. */
export function bsToAd(year: number, month: number, day: number): Date | null {
  const ad = bsToAdDay(year, month, day);
  return ad && new Date(ad.year, ad.month - 1, ad.day);
}

/** Day of the week of a BS date, 0 = Sunday … 6 = Saturday, or null when it is not a day of the table. */
export function bsWeekday(bs: BsDate): number | null {
  const index = bsDayIndex(bs.year, bs.month, bs.day);
  // 1970-01-01 was a Thursday (4).
  return index === null ? null : (((EPOCH_DAY_NUMBER + index + 4) % 7) + 7) % 7;
}

/** The first and last day of the table. */
export const BS_FIRST_DATE: BsDate = { year: BS_FIRST_YEAR, month: 1, day: 1 };
export const BS_LAST_DATE: BsDate = {
  year: BS_LAST_YEAR,
  month: 12,
  day: BS_MONTH_DAYS[BS_MONTH_DAYS.length - 1][11],
};
