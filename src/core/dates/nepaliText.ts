import { adDayToBs } from './calendar';
import { formatBs } from './format';
import type { DateLanguage } from './names';
import { bsDateTimeInNepal } from './nepalTime';
import { parseDateTime, parseDayMonthYear, parseIsoDay } from './parse';

/** What the date-text conversions give when they cannot convert. */
export const INVALID_DATE = 'Invalid date';

/** How the notification screens write a date and time. */
export const NEPALI_DATE_TIME_PATTERN = 'yyyy MMMM dd, hh:mm a';

/** How every Nepali screen writes a BS date: "२०८३ मंसिर ८", the year first, the day without a leading zero. */
export const NEPALI_DATE_PATTERN = 'yyyy MMMM d';

// The two Gregorian-day conversions convert the calendar day as written. Reading its local midnight in
// Nepal time instead would give the day before on a device set to a zone east of Nepal's.

/**
 * "05 Jan 2025" (Gregorian "dd MMM yyyy", read from the start of the text) → "2081 Poush 21" (BS
 * "yyyy MMMM dd"; in Nepali "२०८१ पुस २१", NEPALI_DATE_PATTERN). A text not in that form, or a day outside the table, gives the
 * empty text, so a list row with no usable date still shows.
 */
export function convertToNepaliDate(text: string, language: DateLanguage = 'en'): string {
  const ad = typeof text === 'string' ? parseDayMonthYear(text) : null;
  const bs = ad && adDayToBs(ad.year, ad.month, ad.day);
  return bs ? formatBs(bs, language === 'ne' ? NEPALI_DATE_PATTERN : 'yyyy MMMM dd', language) : '';
}

/**
 * "2025-01-05 10:30:00" (Gregorian "yyyy-MM-dd" before the first space, read from its start) →
 * "Poush 21, 2081" (BS "MMMM d, yyyy"; in Nepali "२०८१ पुस २१", NEPALI_DATE_PATTERN). Any failure gives "Invalid
 * date".
 */
export function convertToNepaliMonthDate2(text: string, language: DateLanguage = 'en'): string {
  const ad = typeof text === 'string' ? parseIsoDay(text.split(' ')[0]) : null;
  const bs = ad && adDayToBs(ad.year, ad.month, ad.day);
  return bs ? formatBs(bs, language === 'ne' ? NEPALI_DATE_PATTERN : 'MMMM d, yyyy', language) : INVALID_DATE;
}

/**
 * An instant (a Date, or a date-time text as parseDateTime reads it) → its BS date and time in Nepal,
 * "2081 Poush 21, 10:30 am" (NEPALI_DATE_TIME_PATTERN in English). Any failure gives `fallback`.
 */
export function convertToNepaliDateTime(
  value: Date | string,
  fallback: string = INVALID_DATE,
  language: DateLanguage = 'en',
): string {
  const instant = value instanceof Date ? value : parseDateTime(value);
  const bs = instant && bsDateTimeInNepal(instant);
  return bs ? formatBs(bs, NEPALI_DATE_TIME_PATTERN, language) : fallback;
}
