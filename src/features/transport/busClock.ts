import { dayClock, readClock } from '@/core/dates';
import { currentLanguage } from '@/ui/i18n';

/**
 * A bus's time as the school wrote it ("07:15 AM"), in the language of the moment: English keeps the school's
 * text; Nepali says the part of the day and the time in its digits ("बिहान ७:१५"). A text that is no time is
 * shown as it came.
 */
export function busClock(text: string): string {
  const language = currentLanguage();
  const clock = language === 'en' ? null : readClock(text);
  return clock === null ? text : dayClock(clock.hour, clock.minute, language);
}
