import { JsonReader, textForm } from '@/core/json';
import { parseDateTime } from '@/core/dates';

/** An integer from any JSON value's text form; 0 when missing or not an integer. */
function lenientInt(value: unknown): number {
  const text = textForm(value)?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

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

  get isPresent(): boolean {
    return this.status === 'P';
  }

  static fromJson(json: unknown, now: () => Date = () => new Date()): TeacherPresentToday {
    const r = JsonReader.of(json, 'teacher attendance');
    const stamp = r.optString('created_at');
    return new TeacherPresentToday(
      r.stringOr('attend_date'),
      r.stringOr('teacher_name'),
      lenientInt(r.raw('school_id')),
      lenientInt(r.raw('teacher_id')),
      (stamp !== null ? parseDateTime(stamp) : null) ?? now(),
      lenientInt(r.raw('id')),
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
