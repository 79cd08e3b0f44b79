import {
  bsToAdDay,
  convertToNepaliMonthDate2,
  formatBs,
  INVALID_DATE,
  NEPALI_DATE_PATTERN,
  toDevanagariNumerals,
  todayBs,
  type BsDate,
} from '@/core/dates';

import { shellTexts } from '../locales';
import { currentLanguage } from './catalogue';

/**
 * A recorded Gregorian date ("2025-01-05 10:30:00") as the BS "Poush 21, 2081" — in Nepali "पुस २१, २०८१" —
 * or the language's "Invalid date".
 */
export function bsMonthDay(text: string): string {
  const converted = convertToNepaliMonthDate2(text, currentLanguage());
  return converted === INVALID_DATE ? shellTexts.t('dates.invalid') : converted;
}

/**
 * A BS date the school sends as its parts, in the language of the moment: in English as the screen writes it
 * (`english`); in Nepali in the app's one date style ("२०८३ बैशाख १५"), or `english` in Devanagari digits for parts
 * that are no day of the calendar.
 */
export function bsDate(bs: BsDate, english: string): string {
  if (currentLanguage() === 'en') return english;
  return formatBs(bs, NEPALI_DATE_PATTERN, 'ne') || toDevanagariNumerals(english);
}

/**
 * A date the school writes as text ("2083-03-21": exams, holidays, a birth date), in the language of the moment: in
 * English as sent; in Nepali a year-month-day whose year is nearer `today`'s BS year than today's Gregorian one (the
 * two run some 57 years apart) is a BS day and reads in the app's one date style ("२०८३ असार २१"); anything else (a
 * Gregorian date, a note) as sent, in Devanagari digits.
 */
export function schoolDate(text: string | null | undefined, today: BsDate = todayBs()): string {
  const sent = text ?? '';
  if (currentLanguage() === 'en') return sent;
  const parts = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(sent);
  const year = Number(parts?.[1]);
  const adYear = bsToAdDay(today.year, today.month, today.day)?.year ?? today.year - 57;
  if (!parts || Math.abs(year - today.year) >= Math.abs(year - adYear)) return toDevanagariNumerals(sent);
  return bsDate({ year, month: Number(parts[2]), day: Number(parts[3]) }, sent);
}
