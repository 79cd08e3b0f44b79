import { phoneClock, toDevanagariNumerals, WEEKDAY_NAMES, type DateLanguage } from '@/core/dates';

/** Minutes since midnight of "9:00", "09:00:00", "1:30 PM"; null for a text that is no time. */
export function minutesOf(text: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])?\s*$/.exec(text);
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const half = match[3]?.toUpperCase();
  if (half === 'PM' && hour < 12) hour += 12;
  if (half === 'AM' && hour === 12) hour = 0;
  if (hour > 23 || minute > 59) return null;
  return hour * 60 + minute;
}

/**
 * Slot keys ("start - end") in the order of the day: by start time, then end time; keys whose times do not
 * read come last, in text order.
 */
export function sortSlots(keys: Iterable<string>): string[] {
  const parsed = [...new Set(keys)].map((key) => {
    const [start = '', end = ''] = key.split(' - ');
    return { key, start: minutesOf(start), end: minutesOf(end) };
  });
  return parsed
    .sort((a, b) => {
      if (a.start === null || b.start === null) {
        if (a.start === null && b.start === null) return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
        return a.start === null ? 1 : -1;
      }
      return a.start - b.start || (a.end ?? 0) - (b.end ?? 0) || (a.key < b.key ? -1 : 1);
    })
    .map((s) => s.key);
}

export const SCHOOL_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;
export type SchoolDay = (typeof SCHOOL_DAYS)[number];

/** A school day as the language names it ("Sunday", "आइतबार"); the routine keys its days by their English names. */
export function schoolDayName(day: SchoolDay, language: DateLanguage): string {
  return WEEKDAY_NAMES[language][WEEKDAY_NAMES.en.indexOf(day)];
}

/**
 * A slot's start or end as the routine's head shows it: in English as the school wrote it; in Nepali on the phone's
 * clock, as every other time of the app ("दिउँसो १:३०", or "१३:३०" on a 24-hour phone), a text that is no time in
 * Devanagari digits.
 */
export function slotTime(text: string, language: DateLanguage, twentyFour: boolean): string {
  if (language === 'en') return text;
  const minutes = minutesOf(text);
  if (minutes === null) return toDevanagariNumerals(text);
  return phoneClock(Math.floor(minutes / 60), minutes % 60, twentyFour, language);
}
