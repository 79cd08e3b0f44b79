/*
 * Parses the attendance answer into three nested read-only levels, year, month and day, and writes
 * them back under the same JSON names. Each level wraps its input in a `JsonReader` and hands its
 * list to the level below, so an error thrown at any depth means no model at all. Absent values
 * stay null, leaving the fallback to the caller.
 */
import { JsonReader } from '@/core/json';

/** One recorded day. `day` is carried only. */
export class CalendarDate {
  constructor(
    readonly date: string | null,
    readonly day: number | null,
    readonly status: string | null,
  ) {}

  /**
   * Passed to `map` as a bare function, so it must name its class and not use `this`; the same
   * holds for the other two.
   */
  static fromJson(json: unknown): CalendarDate {
    const r = JsonReader.of(json, 'calendar_date');
    return new CalendarDate(r.optString('date'), r.optInt('day'), r.optString('status'));
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, day: this.day, status: this.status };
  }
}

/** One Gregorian month's summary and its recorded days. */
export class MonthAttendance {
  /**
   * Everything after `month` defaults to null, so `new MonthAttendance(3)` is an empty summary for
   * March.
   */
  constructor(
    readonly month: number | null,
    readonly present: number | null = null,
    readonly absent: number | null = null,
    readonly late: number | null = null,
    readonly leave: number | null = null,
    readonly holiday: number | null = null,
    readonly totalDays: number | null = null,
    readonly percentage: string | null = null,
    readonly calendarDate: CalendarDate[] | null = null,
  ) {}

  /**
   * `percentage` is read as text: '66.7' is kept as sent, while the number 85.5 is an error. A
   * null day list stays null, and an empty one becomes [].
   */
  static fromJson(json: unknown): MonthAttendance {
    const r = JsonReader.of(json, 'month');
    const days = r.optList('calendar_date');
    return new MonthAttendance(
      r.optInt('month'),
      r.optInt('present'),
      r.optInt('absent'),
      r.optInt('late'),
      r.optInt('leave'),
      r.optInt('holiday'),
      r.optInt('total_days'),
      r.optString('percentage'),
      days && days.map(CalendarDate.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      month: this.month,
      present: this.present,
      absent: this.absent,
      late: this.late,
      leave: this.leave,
      holiday: this.holiday,
      total_days: this.totalDays,
      percentage: this.percentage,
      calendar_date: this.calendarDate && this.calendarDate.map((d) => d.toJson()),
    };
  }
}

/** The answer of the attendance call: a student's year, month by month. */
export class AttendanceModel {
  constructor(
    readonly success: boolean | null,
    readonly schoolId: string | null,
    readonly studentId: string | null,
    readonly year: number | null,
    readonly months: MonthAttendance[] | null,
  ) {}

  /**
   * The ids go through `optText`, which takes the number 1 as well as text and gives a string.
   */
  static fromJson(json: unknown): AttendanceModel {
    const r = JsonReader.of(json, 'attendance');
    const months = r.optList('months');
    return new AttendanceModel(
      r.optBool('success'),
      r.optText('school_id'),
      r.optText('student_id'),
      r.optInt('year'),
      months && months.map(MonthAttendance.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      school_id: this.schoolId,
      student_id: this.studentId,
      year: this.year,
      months: this.months && this.months.map((m) => m.toJson()),
    };
  }
}
