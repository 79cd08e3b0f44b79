/*
 * Turns one row of the teachers' attendance answer into a typed record, and back into the server's
 * field names.
 */
import { JsonReader } from '@/core/json';
import { parseDateTime } from '@/core/dates';

/** One teacher's attendance record for today. */
export class TeacherPresentToday {
  constructor(
    readonly attendDate: string,
    readonly teacherName: string,
    readonly schoolId: number,
    readonly teacherId: number,
    readonly createdAt: Date,
    readonly id: number,
    readonly status: string,
  ) {}

  /**
   * Only an exact 'P' counts as present; any other status, an empty one too, counts as absent.
   */
  get isPresent(): boolean {
    return this.status === 'P';
  }

  /**
   * The clock is a parameter so that a caller can give all rows of one answer the same fallback
   * time.
   */
  static fromJson(json: unknown, now: () => Date = () => new Date()): TeacherPresentToday {
    const r = JsonReader.of(json, 'teacher attendance');
    const stamp = r.optString('created_at');
    // A missing or unreadable stamp falls back to the clock, and ids that cannot be read become 0,
    // so these fields are never null.
    return new TeacherPresentToday(
      r.stringOr('attend_date'),
      r.stringOr('teacher_name'),
      r.lenientInt('school_id') ?? 0,
      r.lenientInt('teacher_id') ?? 0,
      (stamp !== null ? parseDateTime(stamp) : null) ?? now(),
      r.lenientInt('id') ?? 0,
      r.stringOr('status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      attend_date: this.attendDate,
      teacher_name: this.teacherName,
      school_id: this.schoolId,
      teacher_id: this.teacherId,
      created_at: this.createdAt.toISOString(),
      id: this.id,
      status: this.status,
    };
  }
}
