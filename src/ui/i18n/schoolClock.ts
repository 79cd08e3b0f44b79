import { phoneClock, readClock, toDevanagariNumerals } from '@/core/dates';
import { clockFormat } from '@/platform/clockFormat';

import { currentLanguage } from './catalogue';

const TIME = /\d{1,2}:\d{2}(?::\d{2})?(?:\s*[AaPp][Mm])?/g;

/**
 * A text of the school's with times of day in it ("07:15 AM", "10:00 AM - 01:00 PM", "16:15"), in the language of
 * the moment: English keeps the school's text; Nepali writes each time on the phone's clock, as every other time of
 * the app ("बिहान १०:०० - दिउँसो १:००"), and the rest in its digits.
 */
export function schoolClock(text: string, twentyFour: boolean = clockFormat.uses24HourClock()): string {
  const language = currentLanguage();
  if (language === 'en') return text;
  const written = text.replace(TIME, (time) => {
    const clock = readClock(time);
    return clock === null ? time : phoneClock(clock.hour, clock.minute, twentyFour, language);
  });
  return toDevanagariNumerals(written);
}
