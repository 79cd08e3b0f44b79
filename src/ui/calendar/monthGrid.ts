import { adToBs, BS_MONTH_NAMES, formatBs, toDevanagariDigits, type BsDate } from '@/core/dates';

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
  /** The day number shown: the BS day in Devanagari digits, or the Gregorian day outside the BS table. */
  label: string;
};

const GREGORIAN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The weeks (Sunday first) that show the Gregorian month of `focused`. */
export function monthWeeks(focused: Date, first: Date, last: Date): CalendarCell[][] {
  const start = firstOfMonth(focused);
  const end = firstOfMonth(focused, 1);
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
        label: inMonth ? bsDayLabel(cursor) : String(cursor.getDate()),
      });
      cursor = localDay(cursor.getFullYear(), cursor.getMonth() + 1, cursor.getDate() + 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** The BS day of month in Devanagari digits; the Gregorian day number outside the BS table. */
export function bsDayLabel(date: Date): string {
  const bs = adToBs(date);
  return bs ? toDevanagariDigits(String(bs.day)) : String(date.getDate());
}

/** The header: the BS month name in Nepali and the BS year in Devanagari digits of the focused day. */
export function monthTitle(focused: Date): string {
  const bs: BsDate | null = adToBs(focused);
  if (!bs) return `${GREGORIAN_MONTHS[focused.getMonth()]} ${focused.getFullYear()}`;
  return `${BS_MONTH_NAMES.ne[bs.month - 1]} ${formatBs(bs, 'yyyy', 'ne')}`;
}
