/*
 * Turns one leave record from JSON into an immutable object and back. A single list of keys drives
 * the value type and the reading, and the getters are shorthands over the same values that text()
 * reads by key.
 */
import { JsonReader } from '@/core/json';

/**
 * The spelling, including the capital in created_At, must match the JSON. A key added here is read
 * and written without further changes.
 */
const TEXT_KEYS = [
  'school_id',
  'name',
  'contact',
  'rfid',
  'designation',
  'leave_from',
  'leave_to',
  'approved_by',
  'application_photo',
  'total_leave_days',
  'total_sunday',
  'reason',
  'created_At',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/** One leave application. Values are read leniently as text; `id` is the text form read as an integer. */
export class LeaveModel {
  constructor(
    readonly id: number | null,
    readonly values: Readonly<Record<TextKey, string | null>>,
  ) {}

  text(key: TextKey): string | null {
    return this.values[key];
  }

  get name(): string | null {
    return this.values.name;
  }
  get designation(): string | null {
    return this.values.designation;
  }
  get leaveFrom(): string | null {
    return this.values.leave_from;
  }
  get leaveTo(): string | null {
    return this.values.leave_to;
  }
  get approvedBy(): string | null {
    return this.values.approved_by;
  }
  get applicationPhoto(): string | null {
    return this.values.application_photo;
  }
  get reason(): string | null {
    return this.values.reason;
  }
  get contact(): string | null {
    return this.values.contact;
  }

  static fromJson(json: unknown): LeaveModel {
    const r = JsonReader.of(json, 'leave');
    // The cast holds only once the loop has filled in each key, with null for absent text.
    const values = {} as Record<TextKey, string | null>;
    for (const key of TEXT_KEYS) values[key] = r.optText(key);
    return new LeaveModel(r.lenientInt('id'), values);
  }

  toJson(): Record<string, string | number | null> {
    return { id: this.id, ...this.values };
  }
}
