/*
 * Holds one period of the routine and converts it from and to the server's JSON. The slot key
 * derived from its two times is what the grid uses to find the period's column.
 */
import { JsonReader, textForm } from '@/core/json';

/** One period of the routine. Texts are read leniently; `is_break` is true for true, 1, "true" or "1". */
export class RoutineModel {
  constructor(
    readonly id: string | null = null,
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
    readonly subject: string | null = null,
    readonly teacher: string | null = null,
    readonly className: string | null = null,
    readonly isBreak = false,
  ) {}

  /** "10:00 - 10:45"; null for a period without both times. */
  get slotKey(): string | null {
    return this.startTime !== null && this.endTime !== null ? `${this.startTime} - ${this.endTime}` : null;
  }

  static fromJson(json: unknown): RoutineModel {
    const r = JsonReader.of(json, 'period');
    const flag = r.raw('is_break');
    const breakText = textForm(flag);
    // The arguments go by position and the first six share one type, so two swapped lines would
    // still compile.
    return new RoutineModel(
      r.optText('id'),
      r.optText('start_time'),
      r.optText('end_time'),
      r.optText('subject'),
      r.optText('teacher'),
      r.optText('class'),
      flag === true || flag === 1 || breakText === 'true' || breakText === '1',
    );
  }

  /**
   * Uses the field names that fromJson reads; a break goes out as a boolean, whichever accepted
   * form it came in.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      start_time: this.startTime,
      end_time: this.endTime,
      subject: this.subject,
      teacher: this.teacher,
      is_break: this.isBreak,
      class: this.className,
    };
  }
}
