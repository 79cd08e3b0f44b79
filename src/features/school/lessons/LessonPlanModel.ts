/*
 * Holds one lesson plan as a record of nullable texts, with a single key list driving both the key
 * type and the reading loop.
 */
import { JsonReader } from '@/core/json';

const KEYS = [
  'id',
  'school_id',
  'class',
  'section',
  'subject',
  'teacher',
  'lesson',
  'image',
  'date',
] as const;
type Key = (typeof KEYS)[number];

/** One daily lesson plan; every value is read leniently as text. */
export class LessonPlanModel {
  constructor(readonly values: Readonly<Record<Key, string | null>>) {}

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
  get lesson(): string | null {
    return this.values.lesson;
  }
  get image(): string | null {
    return this.values.image;
  }

  static fromJson(json: unknown): LessonPlanModel {
    const r = JsonReader.of(json, 'lesson plan');
    // The cast covers an object that starts empty; the loop fills in each key before the model
    // receives it.
    const values = {} as Record<Key, string | null>;
    for (const key of KEYS) values[key] = r.optText(key);
    return new LessonPlanModel(values);
  }

  toJson(): Record<Key, string | null> {
    // Returns a copy, so a caller that changes the result leaves the model as it was.
    return { ...this.values };
  }
}
