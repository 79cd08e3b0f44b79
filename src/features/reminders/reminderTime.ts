import { dayClock } from '@/core/dates';
import { FormatException } from '@/ui/calendar/days';
import { currentLanguage } from '@/ui/i18n';

const pad = (n: number) => String(n).padStart(2, '0');

/** How long before the class the reminder rings. */
export const REMINDER_LEAD_MS = 5 * 60 * 1000;

/**
 * Today's date (of `now`) at the hour and minute of "HH:MM" or "HH:MM:SS" (seconds are dropped); an hour or
 * minute out of range rolls over as the calendar does. A piece that is not a whole number, or no minute, throws.
 */
export function parseTime(text: string, now: Date = new Date()): Date {
  const pieces = text.split(':');
  if (pieces.length < 2) throw new FormatException(`no minute in "${text}"`);
  const [hour, minute] = pieces.slice(0, 2).map((piece) => {
    if (!/^\s*\d+\s*$/.test(piece)) throw new FormatException(`"${piece}" is not a whole number`);
    return Number(piece);
  });
  const at = new Date(now);
  at.setHours(hour, minute, 0, 0);
  return at;
}

/**
 * When the reminder for a class at `classTime` rings: five minutes before it, or, when that moment has passed,
 * one day later. `tomorrow` tells whether it rings on another date than `now`'s.
 */
export function reminderTime(classTime: Date, now: Date): { at: Date; tomorrow: boolean } {
  const at = new Date(classTime.getTime() - REMINDER_LEAD_MS);
  if (at.getTime() <= now.getTime()) at.setDate(at.getDate() + 1);
  return { at, tomorrow: at.toDateString() !== now.toDateString() };
}

/** The class time of the dashboard's alarm action: six minutes from now, as "HH:MM:SS". */
export function sixMinutesAhead(now: Date): string {
  const at = new Date(now.getTime() + 6 * 60 * 1000);
  return `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** "HH:MM" of a moment, as the confirmation says it. */
export function clockOf(at: Date): string {
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The moment as the confirmation says it: "HH:MM" in English, the part of the day and the time in Nepali. */
export function reminderClock(at: Date): string {
  const language = currentLanguage();
  return language === 'en' ? clockOf(at) : dayClock(at.getHours(), at.getMinutes(), language);
}
