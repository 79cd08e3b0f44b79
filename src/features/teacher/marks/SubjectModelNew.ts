import { JsonReader } from '@/core/json';

/** One subject of a class. A missing key takes its default; a present value of another type fails the list. */
export class SubjectModelNew {
  constructor(
    readonly id = 0,
    readonly schoolId = '',
    readonly className = '',
    readonly subjectCode = '',
    readonly subjectName = '',
    readonly creditHour = 0,
    readonly fullMarks = 0,
    readonly passingMarks = 0,
    /** The most theory marks a student can get. */
    readonly theoryMarks = 0,
    /** The most practical marks a student can get. */
    readonly practicalMarks = 0,
    readonly createdAt = '',
    readonly updatedAt = '',
  ) {}

  /** Subjects are the same when their codes are. */
  equals(other: unknown): boolean {
    return other instanceof SubjectModelNew && other.subjectCode === this.subjectCode;
  }

  static fromJson(json: unknown): SubjectModelNew {
    const r = JsonReader.of(json, 'subject');
    return new SubjectModelNew(
      r.intOr('id', 0),
      r.stringOr('school_id'),
      r.stringOr('class_name'),
      r.stringOr('subject_code'),
      r.stringOr('subject_name'),
      r.intOr('credit_hour', 0),
      r.intOr('full_marks', 0),
      r.intOr('passing_marks', 0),
      r.intOr('theory_marks', 0),
      r.intOr('practical_marks', 0),
      r.stringOr('created_at'),
      r.stringOr('updated_at'),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      school_id: this.schoolId,
      class_name: this.className,
      subject_code: this.subjectCode,
      subject_name: this.subjectName,
      credit_hour: this.creditHour,
      full_marks: this.fullMarks,
      passing_marks: this.passingMarks,
      theory_marks: this.theoryMarks,
      practical_marks: this.practicalMarks,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
