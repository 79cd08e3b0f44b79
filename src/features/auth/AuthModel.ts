import { JsonReader } from '@/core/json';
import { AuthData } from '@/core/storage';

/** The server's answer to a login. */
export class AuthModel {
  constructor(
    readonly role: string,
    readonly data: AuthData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): AuthModel {
    const r = JsonReader.of(json, 'login answer');
    return new AuthModel(
      r.stringOr('role', ''),
      AuthData.fromJson(r.object('data')),
      r.boolOr('success', false),
    );
  }

  toJson() {
    return { role: this.role, data: this.data.toJson(), success: this.success };
  }
}
