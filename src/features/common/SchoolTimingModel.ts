import { phoneClock, type DateLanguage } from '@/core/dates';
import { JsonReader } from '@/core/json';

/** When a class and section's school day starts and ends; every value is read as text, "" when absent. */
export class SchoolTimingModel {
  constructor(
    readonly schoolId = '',
    readonly className = '',
    readonly section = '',
    readonly startTime = '',
    readonly endTime = '',
  ) {}

  static fromJson(json: unknown): SchoolTimingModel {
    const r = JsonReader.of(json, 'school timing');
    return new SchoolTimingModel(
      r.text('school_id'),
      r.text('class'),
      r.text('section'),
      r.text('start_time'),
      r.text('end_time'),
    );
  }
}

/**
 * "13:05" or "13:05:00" as the phone writes times: "1:05 PM" on the 12-hour clock, "13:05" on the 24-hour one; in
 * Nepali with Devanagari digits, the part of the day first ("दिउँसो १:०५"). A text without an hour and minute is
 * shown as it came.
 */
export function formatTime(text: string, twentyFourHour: boolean, language: DateLanguage = 'en'): string {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) return text;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return text;
  return phoneClock(hour, minute, twentyFourHour, language);
}
