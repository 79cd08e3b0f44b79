// Logging in and out, and the device push token that a login registers.
import { lockedMessage, LoginGuard } from '../auth/loginGuard';
import { verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import { endSession, ROLES, startSession, type AccountRow } from '../auth/sessions';
import { everyone, ownContact, PUBLIC } from '../auth/access';
import { nowStamp } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';

/**
 * Registers login, logout and the push token endpoint. A single LoginGuard is made here and shared
 * by all login requests, because failures have to add up from one request to the next.
 */
export function authRoutes(api: Api): void {
  const { db, clock, limits } = api.ctx;
  const life = { idleMs: limits.sessionIdleMs, maxMs: limits.sessionMaxMs };
  const guard = new LoginGuard(db, clock, {
    failures: limits.failuresPerAddress,
    windowMs: limits.addressWindowMs,
  });

  // The answer carries a session token (`token`) beside the login record; every other endpoint asks for it.
  api.post(
    '/login.php',
    'success',
    {
      role: field.oneOf(ROLES),
      mobile: field.text({ max: 20 }),
      password: field.text({ raw: true, max: 200 }),
    },
    PUBLIC,
    // The client's address is the socket's, or the trusted proxy's word for it (see the limits).
    ({ role, mobile, password }, { http }) =>
      guard.attempt(mobile, http.ip, async () => {
        // The wait is checked before the account is read, so during a lock even the right password
        // is refused, and that refusal is not counted as another failure.
        const wait = guard.waitFor(mobile, http.ip);
        if (wait > 0) throw new Refusal(lockedMessage(wait));
        // Role and number must match together, so a number is not found under a role it has no
        // account for.
        const account = db
          .prepare(
            'SELECT id, school_id, role, contact, person_id, password_hash FROM accounts WHERE role = ? AND contact = ?',
          )
          .get(role, mobile) as (AccountRow & { password_hash: string }) | undefined;
        // An unknown number goes through a password check as well, so the answer does not come
        // back noticeably sooner than for a known one. Its result never matters, as a missing
        // account is refused below.
        const valid = account
          ? await verifyPassword(password, account.password_hash)
          : await verifyAgainstDecoy(password);
        if (!account || !valid) {
          // Counted before the refusal is thrown, and for unknown numbers too. Both cases get the
          // same message.
          guard.failed(mobile, http.ip);
          throw new Refusal('Invalid mobile number or password.');
        }
        guard.succeeded(mobile, http.ip);
        // The id sent back is the person's, not the account's, and the other endpoints compare
        // against it. The ids go out as texts.
        return {
          message: 'Login successful',
          role: account.role,
          token: startSession(db, account, life, clock()),
          data: {
            school_id: String(account.school_id),
            contact: account.contact,
            id: String(account.person_id),
            role: account.role,
          },
        };
      }),
  );

  // Ends the session the request was sent with.
  api.write('/logout.php', 'both', {}, everyone(), (_values, { caller }) => {
    // Without a caller there is no session to end, and the answer is the same.
    if (caller) endSession(db, caller);
    return { message: 'Logged out' };
  });

  api.write(
    '/update_token.php',
    'success',
    { tocken: field.text({ max: 4096 }), contact: field.text({ max: 20 }) },
    everyone(ownContact('contact')),
    ({ tocken, contact }) => {
      // Checked first, so no token is stored for a number without an account.
      if (!db.prepare('SELECT 1 FROM accounts WHERE contact = ?').get(contact)) {
        throw new Refusal(`No login uses the contact number ${contact}.`);
      }
      // One token is kept per contact: registering a second device replaces the first.
      db.prepare(
        `INSERT INTO push_tokens (contact, token, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (contact) DO UPDATE SET token = excluded.token, updated_at = excluded.updated_at`,
      ).run(contact, tocken, nowStamp(clock()));
      return { message: 'Token updated' };
    },
  );
}
