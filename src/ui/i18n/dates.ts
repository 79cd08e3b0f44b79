import {
  convertToNepaliMonthDate2,
  formatBs,
  INVALID_DATE,
  NEPALI_DATE_PATTERN,
  toDevanagariNumerals,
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
