import { toDevanagariNumerals } from './format';
import { dayPeriod, type DateLanguage } from './names';

/**
 * A time of day on the 12-hour clock with its part of the day: "7:15 am", in Nepali "बिहान ७:१५" (बिहान,
 * दिउँसो or बेलुका, Devanagari digits).
 */
export function dayClock(hour: number, minute: number, language: DateLanguage): string {
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')}`;
  return language === 'ne'
    ? `${dayPeriod(hour, 'ne')} ${toDevanagariNumerals(clock)}`
    : `${clock} ${dayPeriod(hour, 'en')}`;
}

/**
 * A time of day as the phone's clock writes it: on the 24-hour clock "13:05" (in Nepali "१३:०५"); on the 12-hour
 * clock "1:05 PM", in Nepali the part of the day first, as `dayClock` says it ("दिउँसो १:०५").
 */
export function phoneClock(
  hour: number,
  minute: number,
  twentyFour: boolean,
  language: DateLanguage,
): string {
  const mm = String(minute).padStart(2, '0');
  if (twentyFour) {
    const clock = `${String(hour).padStart(2, '0')}:${mm}`;
    return language === 'ne' ? toDevanagariNumerals(clock) : clock;
  }
  if (language === 'ne') return dayClock(hour, minute, language);
  return `${hour % 12 === 0 ? 12 : hour % 12}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A time as a school writes it ("07:15 AM", "4:15 pm", "16:15", "16:15:00"): its hour (0–23) and minute, or null
 * for anything else.
 */
export function readClock(text: string): { hour: number; minute: number } | null {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])?\s*$/.exec(text);
  if (!match) return null;
  const [, h, m, period] = match;
  let hour = Number(h);
  const minute = Number(m);
  if (minute > 59) return null;
  if (period === undefined) return hour > 23 ? null : { hour, minute };
  if (hour < 1 || hour > 12) return null;
  if (hour === 12) hour = 0;
  return { hour: period.toLowerCase() === 'pm' ? hour + 12 : hour, minute };
}
