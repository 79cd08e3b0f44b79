import { JsonReader } from '@/core/json';

/** One class of the school, as the server lists it. Types are strict: a wrong one fails the parse. */
export class ClassModel {
  constructor(
    readonly id: number | null = null,
    readonly className: string | null = null,
    readonly createdAt: string | null = null,
  ) {}

  static fromJson(json: unknown): ClassModel {
    const r = JsonReader.of(json, 'class');
    return new ClassModel(r.optInt('id'), r.optString('class'), r.optString('created_at'));
  }

  toJson(): { id: number | null; class: string | null; created_at: string | null } {
    return { id: this.id, class: this.className, created_at: this.createdAt };
  }
}
