/*
 * Turns the server's teacher object into an immutable record and back into a plain object. One key
 * list drives the types, the reading and the writing, so a field added to it reaches all three.
 */
import { parseDateTime } from '@/core/dates';
import { JsonReader } from '@/core/json';

/**
 * `as const` keeps the literal names, from which `Key` is derived. Of the 20 keys, 18 are texts.
 */
const TEXT_KEYS = [
  'phone_eng',
  'address_nep',
  'signature',
  'phone_nep',
  'photo',
  'created_at',
  'name_eng',
  'school_id',
  'citizen_nep',
  'emp_sheet_nep',
  'blood_group',
  'id',
  'dob_nep',
  'post_eng',
  'dob_eng',
  'citizen_eng',
  'emp_sheet_eng',
  'post_nep',
  'address_eng',
  'name_nep',
] as const;

type Key = (typeof TEXT_KEYS)[number];
/**
 * The two excluded keys have typed fields of their own, so `text('id')` does not compile.
 */
type TextKey = Exclude<Key, 'id' | 'created_at'>;

/**
 * The logged-in teacher's record. Texts are read leniently (a number becomes its decimal text); `id` is the text
 * form read as a whole number; `created_at`, when present, must be a text and is read as a date-time.
 */
export class TeacherModel {
  constructor(
    readonly texts: Readonly<Partial<Record<TextKey, string>>>,
    readonly id: number | null,
    readonly createdAt: Date | null,
  ) {}

  /**
   * A missing key gives null, while an empty text is returned as it is.
   */
  text(key: TextKey): string | null {
    return this.texts[key] ?? null;
  }

  get nameEng(): string | null {
    return this.text('name_eng');
  }

  get schoolId(): string | null {
    return this.text('school_id');
  }

  get photo(): string | null {
    return this.text('photo');
  }

  get signature(): string | null {
    return this.text('signature');
  }

  static fromJson(json: unknown): TeacherModel {
    const r = JsonReader.of(json, 'teacher');
    const texts: Partial<Record<TextKey, string>> = {};
    for (const key of TEXT_KEYS) {
      if (key === 'id' || key === 'created_at') continue;
      const value = r.optText(key);
      if (value !== null) texts[key] = value;
    }
    const stamp = r.optString('created_at');
    return new TeacherModel(texts, r.lenientInt('id'), stamp === null ? null : parseDateTime(stamp));
  }

  /**
   * The cast starts from an empty object; the loop fills every key, with null for what is missing.
   * `created_at` is written as UTC ISO text, which can differ from the text received.
   */
  toJson(): Record<Key, string | number | null> {
    const out = {} as Record<Key, string | number | null>;
    for (const key of TEXT_KEYS) {
      if (key === 'id') out.id = this.id;
      else if (key === 'created_at') out.created_at = this.createdAt?.toISOString() ?? null;
      else out[key] = this.texts[key] ?? null;
    }
    return out;
  }
}
