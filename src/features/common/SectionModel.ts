import { JsonReader } from '@/core/json';

/** One section (A, B, ...) of the school; sections are not tied to a class. Types are strict. */
export class SectionModel {
  constructor(
    readonly id: number | null = null,
    readonly section: string | null = null,
    readonly createdAt: string | null = null,
  ) {}

  static fromJson(json: unknown): SectionModel {
    const r = JsonReader.of(json, 'section');
    return new SectionModel(r.optInt('id'), r.optString('section'), r.optString('created_at'));
  }

  toJson(): { id: number | null; section: string | null; created_at: string | null } {
    return { id: this.id, section: this.section, created_at: this.createdAt };
  }
}
