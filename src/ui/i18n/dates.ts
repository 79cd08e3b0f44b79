import { convertToNepaliMonthDate2, INVALID_DATE } from '@/core/dates';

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
