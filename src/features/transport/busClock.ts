import { phoneClock, readClock } from '@/core/dates';
import { clockFormat } from '@/platform/clockFormat';
import { currentLanguage } from '@/ui/i18n';

/**
 * A bus's time as the school wrote it ("07:15 AM"), in the language of the moment: English keeps the school's
 * text; Nepali writes it on the phone's clock, as every other time of the app, in its digits ("बिहान ७:१५"). A text
 * that is no time is shown as it came.
 */
export function busClock(text: string, twentyFour: boolean = clockFormat.uses24HourClock()): string {
  const language = currentLanguage();
  const clock = language === 'en' ? null : readClock(text);
  return clock === null ? text : phoneClock(clock.hour, clock.minute, twentyFour, language);
}
