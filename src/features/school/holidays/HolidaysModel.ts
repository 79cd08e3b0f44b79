/*
 * Reads one holiday of the list answer and writes it back under the same keys, with absent values
 * held as null.
 */
import { JsonReader } from '@/core/json';

/** One holiday; present values must have their types (an id sent as text fails the list). */
export class HolidaysModel {
  constructor(
    readonly id: number | null = null,
    readonly schoolId: string | null = null,
    readonly name: string | null = null,
    readonly fromDate: string | null = null,
    readonly toDate: string | null = null,
    readonly holidayFor: string | null = null,
    readonly description: string | null = null,
    readonly createdAt: string | null = null,
  ) {}

  static fromJson(json: unknown): HolidaysModel {
    const r = JsonReader.of(json, 'holiday');
    // Values go in by position, and seven of the eight parameters are texts, so the compiler would
    // not notice two of them swapped; keep the constructor's order.
    return new HolidaysModel(
      r.optInt('id'),
      r.optString('school_id'),
      r.optString('name'),
      r.optString('from_date'),
      r.optString('to_date'),
      r.optString('holiday_for'),
      r.optString('description'),
      r.optString('created_At'),
    );
  }

  toJson(): Record<string, unknown> {
    // `created_At` has its capital A here because `fromJson` reads it so.
    return {
      id: this.id,
      school_id: this.schoolId,
      name: this.name,
      from_date: this.fromDate,
      to_date: this.toDate,
      holiday_for: this.holidayFor,
      description: this.description,
      created_At: this.createdAt,
    };
  }
}
