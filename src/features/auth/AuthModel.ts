import { JsonReader } from '@/core/json';
import { AuthData } from '@/core/storage';

/** The session token of an answer; any other value is no token (a server that sends none is fine). */
function tokenOf(json: unknown): string | null {
  const token = typeof json === 'object' && json !== null ? (json as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The server's answer to a login. */
export class AuthModel {
  constructor(
    readonly role: string,
    readonly data: AuthData,
    readonly success: boolean,
    /** The server's session token, where it gives one (a server of the bare contract does not). */
    readonly token: string | null = null,
  ) {}

  static fromJson(json: unknown): AuthModel {
    const r = JsonReader.of(json, 'login answer');
    return new AuthModel(
      r.stringOr('role', ''),
      AuthData.fromJson(r.object('data')),
      r.boolOr('success', false),
      tokenOf(json),
    );
  }

  toJson() {
    return { role: this.role, data: this.data.toJson(), success: this.success };
  }
}
