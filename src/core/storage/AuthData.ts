import { asJsonObject, textForm } from '../json';

/** The login record, kept on the device under "authData". */
export class AuthData {
  constructor(
    readonly schoolId: string | null = null,
    readonly contact: string | null = null,
    readonly id: string | null = null,
    readonly role: string | null = null,
    /** The server's session token, when its login answer carried one; never part of the login's `data`. */
    readonly token: string | null = null,
  ) {}

  /** Any JSON value is taken in its text form; missing or null values become empty texts. */
  static fromJson(json: unknown): AuthData {
    const o = asJsonObject(json, 'data');
    const text = (key: string) => textForm(o[key]) ?? '';
    const token = typeof o.token === 'string' && o.token !== '' ? o.token : null;
    return new AuthData(text('school_id'), text('contact'), text('id'), text('role'), token);
  }

  /** The same record with the session token the login answer gave. */
  withToken(token: string | null): AuthData {
    return new AuthData(this.schoolId, this.contact, this.id, this.role, token);
  }

  toJson(): {
    school_id: string | null;
    contact: string | null;
    id: string | null;
    role: string | null;
    token?: string;
  } {
    const json = { school_id: this.schoolId, contact: this.contact, id: this.id, role: this.role };
    return this.token ? { ...json, token: this.token } : json;
  }
}
