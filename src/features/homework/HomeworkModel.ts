/*
 * Turns one homework record of the school's JSON into a read-only object and back, under the same
 * keys; the homework list is parsed through it entry by entry.
 */
import { JsonReader } from '@/core/json';

/** One homework entry. Strings and integers are strict; the school id is read in any form. */
export class HomeworkModel {
  constructor(
    readonly id: number | null = null,
    readonly schoolId: string | null = null,
    readonly className: string | null = null,
    readonly section: string | null = null,
    readonly subject: string | null = null,
    readonly teacherId: number | null = null,
    readonly chapter: string | null = null,
    /** The question paper's file name. */
    readonly photo: string | null = null,
    /** The answer copy's file name. */
    readonly answer: string | null = null,
    readonly createdAt: string | null = null,
  ) {}

  /**
   * The arguments are positional and must follow the constructor's order: swapping two of one
   * type, such as photo and answer, still compiles. The controller hands this method to listOf as
   * a bare function, so it must not rely on "this".
   */
  static fromJson(json: unknown): HomeworkModel {
    const r = JsonReader.of(json, 'homework');
    return new HomeworkModel(
      r.optInt('id'),
      r.optText('school_id'),
      r.optString('class'),
      r.optString('section'),
      r.optString('subject'),
      r.optInt('teacher_id'),
      r.optString('chapter'),
      r.optString('photo'),
      r.optString('answer'),
      r.optString('created_at'),
    );
  }

  /**
   * Fields that are null are written as null, not left out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      school_id: this.schoolId,
      class: this.className,
      section: this.section,
      subject: this.subject,
      teacher_id: this.teacherId,
      chapter: this.chapter,
      photo: this.photo,
      answer: this.answer,
      created_at: this.createdAt,
    };
  }
}
