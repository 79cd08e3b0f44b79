// Session tokens: handed out by the login, sent back as "Authorization: Bearer <token>", ended by the logout,
// by going unused too long, or by growing too old. The token is 256 random bits; only its SHA-256 is stored,
// with who it belongs to. An ended session is deleted, not kept.
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const ROLES = ['student', 'teacher', 'driver'] as const;
export type Role = (typeof ROLES)[number];

/** Who a request comes from, as the session says. `personId` is the parent's, teacher's or driver's id. */
export interface Caller {
  accountId: number;
  role: Role;
  schoolId: number;
  personId: number;
  contact: string;
  tokenHash: string;
}

export interface AccountRow {
  id: number;
  school_id: number;
  role: Role;
  contact: string;
  person_id: number;
}

/** Refreshing the last-used stamp on every request would turn each read into a write. */
const TOUCH_EVERY_MS = 60_000;

const BEARER = /^Bearer +([A-Za-z0-9_-]{20,200})$/;

/** How long a session lives: unused, and at most after its login. */
export interface SessionLife {
  idleMs: number;
  maxMs: number;
}

/** Deletes every session that has ended by `now`. */
export function pruneSessions(db: Database, life: SessionLife, now: Date): number {
  return db
    .prepare('DELETE FROM sessions WHERE last_used_at_ms <= ? OR created_at_ms <= ?')
    .run(now.getTime() - life.idleMs, now.getTime() - life.maxMs).changes;
}

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function startSession(db: Database, account: AccountRow, life: SessionLife, now: Date): string {
  // Each login sweeps out the sessions that have ended, so the table holds live ones only.
  pruneSessions(db, life, now);
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO sessions (token_hash, account_id, role, school_id, person_id, contact, created_at_ms, last_used_at_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    hashOf(token),
    account.id,
    account.role,
    account.school_id,
    account.person_id,
    account.contact,
    now.getTime(),
    now.getTime(),
  );
  return token;
}

interface SessionRow {
  token_hash: string;
  account_id: number;
  role: Role;
  school_id: number;
  person_id: number;
  contact: string;
  created_at_ms: number;
  last_used_at_ms: number;
}

/** The caller named by an Authorization header, or null when it names no live session. */
export function callerOf(
  db: Database,
  authorization: string | undefined,
  life: SessionLife,
  now: Date,
): Caller | null {
  const match = authorization === undefined ? null : BEARER.exec(authorization.trim());
  if (!match) return null;
  const row = db
    .prepare(
      `SELECT s.token_hash, s.account_id, s.role, s.school_id, s.person_id, s.contact, s.created_at_ms,
         s.last_used_at_ms
       FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.token_hash = ?`,
    )
    .get(hashOf(match[1])) as SessionRow | undefined;
  if (!row) return null;
  if (now.getTime() - row.last_used_at_ms >= life.idleMs || now.getTime() - row.created_at_ms >= life.maxMs) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(row.token_hash);
    return null;
  }
  if (now.getTime() - row.last_used_at_ms >= TOUCH_EVERY_MS) {
    db.prepare('UPDATE sessions SET last_used_at_ms = ? WHERE token_hash = ?').run(
      now.getTime(),
      row.token_hash,
    );
  }
  return {
    accountId: row.account_id,
    role: row.role,
    schoolId: row.school_id,
    personId: row.person_id,
    contact: row.contact,
    tokenHash: row.token_hash,
  };
}

export function endSession(db: Database, caller: Caller): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(caller.tokenHash);
}
