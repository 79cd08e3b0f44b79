import {
  adToBs,
  BS_MONTH_NAMES,
  formatBs,
  NEPALI_DATE_PATTERN,
  toDevanagariNumerals,
  type BsDate,
  type DateLanguage,
} from '@/core/dates';

import { shellTexts } from '../locales';

import { dayKey, firstOfMonth, isSameMonth, localDay } from './days';

/** One cell of the month grid. */
export type CalendarCell = {
  date: Date;
  key: string;
  /** The cell belongs to the month shown (not a neighbouring month's day that fills a week). */
  inMonth: boolean;
  /** Inside the calendar's range: only these can be tapped. */
  enabled: boolean;
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  /**
   * The day number shown, in the page's one script: on a page in the BS table, the BS day in Devanagari digits
   * (a day past the table: its Gregorian number, in Devanagari digits too); on a page outside it, the Gregorian
   * day in Latin digits.
   */
  label: string;
};

const GREGORIAN_MONTHS = [
  'calendar.months.m1',
  'calendar.months.m2',
  'calendar.months.m3',
  'calendar.months.m4',
  'calendar.months.m5',
  'calendar.months.m6',
  'calendar.months.m7',
  'calendar.months.m8',
  'calendar.months.m9',
  'calendar.months.m10',
  'calendar.months.m11',
  'calendar.months.m12',
] as const;

/** The weeks (Sunday first) that show the Gregorian month of `focused`; neighbouring days are labelled alike. */
export function monthWeeks(focused: Date, first: Date, last: Date): CalendarCell[][] {
  const start = firstOfMonth(focused);
  const end = firstOfMonth(focused, 1);
  const nepali = isNepaliPage(focused);
  const weeks: CalendarCell[][] = [];
  let cursor = localDay(start.getFullYear(), start.getMonth() + 1, 1 - start.getDay());
  const [from, to] = [dayKey(first), dayKey(last)];
  while (cursor < end) {
    const week: CalendarCell[] = [];
    for (let i = 0; i < 7; i += 1) {
      const key = dayKey(cursor);
      const inMonth = isSameMonth(cursor, focused);
      week.push({
        date: cursor,
        key,
        inMonth,
        enabled: key >= from && key <= to,
        weekday: cursor.getDay(),
        label: nepali ? bsDayLabel(cursor) : String(cursor.getDate()),
      });
      cursor = localDay(cursor.getFullYear(), cursor.getMonth() + 1, cursor.getDate() + 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** The BS day of month in Devanagari digits; outside the BS table, the Gregorian day number in Devanagari digits. */
export function bsDayLabel(date: Date): string {
  const bs = adToBs(date);
  return toDevanagariNumerals(String(bs ? bs.day : date.getDate()));
}

/**
 * A day as a screen reader says it: its BS date in the language ("२०८३ पुस १२", "2083 Poush 12"); outside the BS
 * table, its Gregorian date ("2026-12-27"), in the language's digits.
 */
export function dayName(date: Date, language: DateLanguage): string {
  const bs = adToBs(date);
  if (bs) return formatBs(bs, language === 'ne' ? NEPALI_DATE_PATTERN : 'yyyy MMMM d', language);
  return language === 'ne' ? toDevanagariNumerals(dayKey(date)) : dayKey(date);
}

const lastOfMonth = (date: Date) => localDay(date.getFullYear(), date.getMonth() + 2, 0);

/** A page is in Nepali when any day of its month is in the BS table. */
function isNepaliPage(focused: Date): boolean {
  return adToBs(firstOfMonth(focused)) !== null || adToBs(lastOfMonth(focused)) !== null;
}

const bsMonthName = (bs: BsDate) => BS_MONTH_NAMES.ne[bs.month - 1];
const bsYearText = (bs: BsDate) => formatBs(bs, 'yyyy', 'ne');

/**
 * The header of the page of the Gregorian month of `focused`: the BS months its days fall in, in Nepali, with
 * the BS year in Devanagari digits. A Gregorian month spans two BS months, so both are named ("पुस – माघ २०८१",
 * "चैत २०८१ – बैशाख २०८२"), and no two pages share a title. Outside the BS table: the Gregorian month (in the
 * language of the app) and year.
 */
export function monthTitle(focused: Date): string {
  const from = adToBs(firstOfMonth(focused));
  const to = adToBs(lastOfMonth(focused));
  if (!from && !to) return `${shellTexts.t(GREGORIAN_MONTHS[focused.getMonth()])} ${focused.getFullYear()}`;
  if (!from || !to) {
    const only = (from ?? to) as BsDate;
    return `${bsMonthName(only)} ${bsYearText(only)}`;
  }
  if (from.year === to.year && from.month === to.month) return `${bsMonthName(from)} ${bsYearText(from)}`;
  if (from.year === to.year) return `${bsMonthName(from)} – ${bsMonthName(to)} ${bsYearText(to)}`;
  return `${bsMonthName(from)} ${bsYearText(from)} – ${bsMonthName(to)} ${bsYearText(to)}`;
}

/** A Gregorian month's name (month 1–12) in the language of the app. */
export function gregorianMonthName(month: number): string {
  return shellTexts.t(GREGORIAN_MONTHS[month - 1]);
}

/** The header of the page of one Gregorian month (month 1–12). */
export function gregorianMonthTitle(year: number, month: number): string {
  return monthTitle(localDay(year, month, 1));
}
