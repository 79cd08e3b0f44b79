import { asJsonObject, textForm } from '../json';

/** The login record, kept on the device under "authData". */
export class AuthData {
  constructor(
    readonly schoolId: string | null = null,
    readonly contact: string | null = null,
    readonly id: string | null = null,
    readonly role: string | null = null,
  ) {}

  /** Any JSON value is taken in its text form; missing or null values become empty texts. */
  static fromJson(json: unknown): AuthData {
    const o = asJsonObject(json, 'data');
    const text = (key: string) => textForm(o[key]) ?? '';
    return new AuthData(text('school_id'), text('contact'), text('id'), text('role'));
  }

  toJson(): { school_id: string | null; contact: string | null; id: string | null; role: string | null } {
    return { school_id: this.schoolId, contact: this.contact, id: this.id, role: this.role };
  }
}
