// Writes that cannot double. A write sent with an `Idempotency-Key` header is answered once; a resend with
// the same key from the same user (the answer was lost on the way) gets that first answer back and changes
// nothing, as long as it asks the same: the key used with other fields or files, or at another endpoint, is
// refused with 422. Keys are kept for a day. Without the header a write behaves as it always did.
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Clock } from '../calendar';
import type { Caller } from '../auth/sessions';
import { Refusal } from './fields';

export const KEY_HEADER = 'idempotency-key';
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

const KEY = /^[\x21-\x7e]{1,200}$/;

export interface KeyedWrite {
  scope: string;
  key: string;
  endpoint: string;
}

export interface StoredAnswer {
  endpoint: string;
  statusCode: number;
  body: string;
  fingerprint: string;
}

/** The fingerprint of a request whose fields could not be read (its answer was a refusal of them). */
export const UNREADABLE = 'unreadable';

/**
 * A digest of what a write asks: its fields as read (so 1 and "1" are the same) and each file's kind and bytes
 * (a resent form has a new multipart boundary but the same parts).
 */
export function fingerprintOf(values: unknown, uploads: unknown): string {
  const hash = createHash('sha256').update(JSON.stringify(values ?? null));
  const files = (uploads ?? {}) as Record<string, { kind: string; content: Buffer } | null>;
  for (const name of Object.keys(files).sort()) {
    const file = files[name];
    hash.update(
      `\n${name}:${file ? `${file.kind}:${createHash('sha256').update(file.content).digest('hex')}` : '-'}`,
    );
  }
  return hash.digest('hex');
}

/** The key a write carries, or null without one. */
export function keyedWrite(
  request: FastifyRequest,
  caller: Caller | null,
  endpoint: string,
): KeyedWrite | null {
  const header = request.headers[KEY_HEADER];
  if (header === undefined) return null;
  const key = Array.isArray(header) ? header.join(',') : header;
  if (!KEY.test(key)) {
    throw new Refusal('The Idempotency-Key header must be 1 to 200 visible characters without spaces.');
  }
  // Keys of different users never meet; without a session (the bare contract) they share one scope.
  return { scope: caller ? `account:${caller.accountId}` : 'anonymous', key, endpoint };
}

export class IdempotentAnswers {
  private readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /**
   * Runs `attempt` for a keyed write unless the key already has an answer. A resend that arrives while the
   * first is still being handled waits for it, so that it finds its answer.
   */
  async once<T>(write: KeyedWrite, attempt: (first: StoredAnswer | null) => Promise<T>): Promise<T> {
    const slot = `${write.scope}\n${write.key}`;
    for (let running = this.inFlight.get(slot); running; running = this.inFlight.get(slot)) await running;
    const run = attempt(this.find(write));
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.inFlight.set(slot, settled);
    try {
      return await run;
    } finally {
      if (this.inFlight.get(slot) === settled) this.inFlight.delete(slot);
    }
  }

  /** Call in the transaction of the write itself, so that the change and its answer commit together. */
  save(write: KeyedWrite, fingerprint: string, statusCode: number, payload: unknown): void {
    const now = this.clock().getTime();
    this.db.prepare('DELETE FROM idempotent_answers WHERE created_at_ms <= ?').run(now - KEY_LIFETIME_MS);
    this.db
      .prepare(
        `INSERT INTO idempotent_answers (scope, key, endpoint, status_code, body, created_at_ms, fingerprint)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (scope, key) DO UPDATE SET endpoint = excluded.endpoint, status_code = excluded.status_code,
           body = excluded.body, created_at_ms = excluded.created_at_ms, fingerprint = excluded.fingerprint`,
      )
      .run(write.scope, write.key, write.endpoint, statusCode, JSON.stringify(payload), now, fingerprint);
  }

  private find(write: KeyedWrite): StoredAnswer | null {
    const row = this.db
      .prepare(
        `SELECT endpoint, status_code, body, fingerprint FROM idempotent_answers
         WHERE scope = ? AND key = ? AND created_at_ms > ?`,
      )
      .get(write.scope, write.key, this.clock().getTime() - KEY_LIFETIME_MS) as
      { endpoint: string; status_code: number; body: string; fingerprint: string } | undefined;
    return row
      ? { endpoint: row.endpoint, statusCode: row.status_code, body: row.body, fingerprint: row.fingerprint }
      : null;
  }
}
