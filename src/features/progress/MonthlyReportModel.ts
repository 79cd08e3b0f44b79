/*
 * Turns one raw report object into a read-only record of texts: fromJson reads a fixed list of
 * keys through a JsonReader, getters name the values the table shows, and toJson gives the record
 * back. Keys without a getter, such as student_id, are read through values.
 */
import { JsonReader } from '@/core/json';

const KEYS = [
  'id',
  'school_id',
  'student_id',
  'student',
  'class',
  'section',
  'subject',
  'teacher',
  'remark',
  'image',
  'date',
] as const;

type Key = (typeof KEYS)[number];

/** One monthly progress remark. Every value is read leniently as text; missing or null is null. */
export class MonthlyReportModel {
  constructor(readonly values: Readonly<Record<Key, string | null>>) {}

  get student(): string | null {
    return this.values.student;
  }
  get className(): string | null {
    return this.values.class;
  }
  get section(): string | null {
    return this.values.section;
  }
  get subject(): string | null {
    return this.values.subject;
  }
  get teacher(): string | null {
    return this.values.teacher;
  }
  get remark(): string | null {
    return this.values.remark;
  }
  get image(): string | null {
    return this.values.image;
  }
  /**
   * False for null and for '' alike, so a report with an empty image text counts as having no
   * photo.
   */
  get hasImage(): boolean {
    return !!this.values.image;
  }

  static fromJson(json: unknown): MonthlyReportModel {
    const r = JsonReader.of(json, 'progress report');
    const values = {} as Record<Key, string | null>;
    for (const key of KEYS) values[key] = r.optText(key);
    return new MonthlyReportModel(values);
  }

  toJson(): Record<Key, string | null> {
    // A shallow copy: changing the result leaves this model's own record as it was.
    return { ...this.values };
  }
}
