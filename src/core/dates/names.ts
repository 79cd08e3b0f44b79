/** The languages the BS formatter writes: English (Latin digits) and Nepali (Devanagari). */
export type DateLanguage = 'en' | 'ne';

/** BS month names, Baishakh (month 1) first. */
export const BS_MONTH_NAMES: Readonly<Record<DateLanguage, readonly string[]>> = {
  en: [
    'Baishakh',
    'Jestha',
    'Ashadh',
    'Shrawan',
    'Bhadra',
    'Ashwin',
    'Kartik',
    'Mangsir',
    'Poush',
    'Magh',
    'Falgun',
    'Chaitra',
  ],
  ne: ['बैशाख', 'जेठ', 'असार', 'साउन', 'भदौ', 'असोज', 'कात्तिक', 'मंसिर', 'पुस', 'माघ', 'फागुन', 'चैत'],
};

/** Short weekday names, Sunday first (the order of Date.getDay and of the calendar's weekday row). */
export const WEEKDAY_SHORT_NAMES: Readonly<Record<DateLanguage, readonly string[]>> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ne: ['आइत', 'सोम', 'मंगल', 'बुध', 'बिही', 'शुक्र', 'शनि'],
};

/** Full weekday names, Sunday first. */
export const WEEKDAY_NAMES: Readonly<Record<DateLanguage, readonly string[]>> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ne: ['आइतबार', 'सोमबार', 'मंगलबार', 'बुधबार', 'बिहीबार', 'शुक्रबार', 'शनिबार'],
};

/** Before-noon and after-noon markers of the English clock. */
export const DAY_PERIOD_NAMES: Readonly<Record<DateLanguage, readonly [string, string]>> = {
  en: ['am', 'pm'],
  ne: ['बिहान', 'दिउँसो'],
};

/**
 * The part of the day as a Nepali clock says it: राति from eight in the evening to four in the morning, बिहान until
 * noon, दिउँसो until five, बेलुका until eight; English says am or pm.
 */
export function dayPeriod(hour: number, language: DateLanguage): string {
  if (language === 'en') return DAY_PERIOD_NAMES.en[hour < 12 ? 0 : 1];
  if (hour < 4 || hour >= 20) return 'राति';
  if (hour < 12) return 'बिहान';
  return hour < 17 ? 'दिउँसो' : 'बेलुका';
}
