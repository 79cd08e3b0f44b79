/*
 * Turns the exam endpoint's JSON into read-only objects: the answer's reader passes each item of
 * `data` to the exam's own reader, and a null list stays null until the controller replaces it
 * with an empty one.
 */
import { JsonReader } from '@/core/json';

/** One exam; every value is a text when present. */
export class ExamTimeTableModel {
  constructor(
    readonly subjectName: string | null = null,
    readonly termType: string | null = null,
    readonly examDate: string | null = null,
    readonly examTime: string | null = null,
  ) {}

  /**
   * Refers to the class by name rather than `this`, so it can be handed to `map` unbound.
   */
  static fromJson(json: unknown): ExamTimeTableModel {
    const r = JsonReader.of(json, 'exam');
    return new ExamTimeTableModel(
      r.optString('subject_name'),
      r.optString('term_type'),
      r.optString('exam_date'),
      r.optString('exam_time'),
    );
  }

  /**
   * Writes the same keys that `fromJson` reads, so a renamed key has to change in both.
   */
  toJson(): Record<string, string | null> {
    return {
      subject_name: this.subjectName,
      term_type: this.termType,
      exam_date: this.examDate,
      exam_time: this.examTime,
    };
  }
}

/** The exam answer: its flag, the count and the exams. */
export class ExamTimeTableResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly totalExams: number | null,
    readonly data: ExamTimeTableModel[] | null,
  ) {}

  static fromJson(json: unknown): ExamTimeTableResponseModel {
    const r = JsonReader.of(json, 'exam answer');
    const data = r.optList('data');
    return new ExamTimeTableResponseModel(
      r.optBool('status'),
      r.optInt('total_exams'),
      data && data.map(ExamTimeTableModel.fromJson),
    );
  }
}
