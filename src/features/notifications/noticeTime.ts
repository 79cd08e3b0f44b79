import { bsDateTimeInNepal, convertToNepaliDateTime, formatBs, NEPALI_DATE_PATTERN } from '@/core/dates';
import { shellTexts, type Language } from '@/ui/i18n';

/** The Nepali clock names the part of the day before the hour ("बिहान १०:३०"). */
const NEPALI_PATTERN = `${NEPALI_DATE_PATTERN}, a h:mm`;

/**
 * When a notification was made, in the Nepali calendar and Nepal's time: "2081 Poush 21, 10:30 am" in English,
 * "२०८१ पुस २१, बिहान १०:३०" in Nepali; the language's "Invalid date" for an instant outside the calendar.
 */
export function noticeTime(instant: Date, language: Language): string {
  const invalid = shellTexts.t('dates.invalid', { lng: language });
  if (language === 'en') return convertToNepaliDateTime(instant, invalid);
  const bs = bsDateTimeInNepal(instant);
  return bs ? formatBs(bs, NEPALI_PATTERN, language) : invalid;
}
