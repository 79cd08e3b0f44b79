// Logging in, and the device push token that a login registers.
import { verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import { nowStamp } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';

const ROLES = ['student', 'teacher', 'driver'] as const;

interface AccountRow {
  school_id: number;
  role: string;
  contact: string;
  password_hash: string;
  person_id: number;
}

export function authRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  api.post(
    '/login.php',
    'success',
    {
      role: field.oneOf(ROLES),
      mobile: field.text({ max: 20 }),
      password: field.text({ raw: true, max: 200 }),
    },
    async ({ role, mobile, password }) => {
      const account = db
        .prepare(
          'SELECT school_id, role, contact, password_hash, person_id FROM accounts WHERE role = ? AND contact = ?',
        )
        .get(role, mobile) as AccountRow | undefined;
      const valid = account
        ? await verifyPassword(password, account.password_hash)
        : await verifyAgainstDecoy(password);
      if (!account || !valid) throw new Refusal('Invalid mobile number or password');
      return {
        message: 'Login successful',
        role: account.role,
        data: {
          school_id: String(account.school_id),
          contact: account.contact,
          id: String(account.person_id),
          role: account.role,
        },
      };
    },
  );

  api.post(
    '/update_token.php',
    'success',
    { tocken: field.text({ max: 4096 }), contact: field.text({ max: 20 }) },
    ({ tocken, contact }) => {
      if (!db.prepare('SELECT 1 FROM accounts WHERE contact = ?').get(contact)) {
        throw new Refusal(`No login uses the contact ${contact}`);
      }
      db.prepare(
        `INSERT INTO push_tokens (contact, token, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (contact) DO UPDATE SET token = excluded.token, updated_at = excluded.updated_at`,
      ).run(contact, tocken, nowStamp(clock()));
      return { message: 'Token updated' };
    },
  );
}
