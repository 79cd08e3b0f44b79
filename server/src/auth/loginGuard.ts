// After five wrong passwords for one contact within fifteen minutes, that contact may not try again for
// fifteen minutes (whatever the role, and whether or not a login uses the contact). Failures and locks are
// kept in the database, so a restart does not open the door again.
import type { Database } from 'better-sqlite3';
import type { Clock } from '../calendar';

export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60_000;
export const LOCK_MS = 15 * 60_000;

export function lockedMessage(remainingMs: number): string {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  return `Too many failed attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

export class LoginGuard {
  private readonly queues = new Map<string, Promise<void>>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /**
   * Runs the attempts for one contact one after another, so that each one sees the failures of those before
   * it: a burst of parallel guesses gets no more than five tries, and parallel right passwords all pass.
   */
  inTurn<T>(contact: string, attempt: () => Promise<T>): Promise<T> {
    const before = this.queues.get(contact) ?? Promise.resolve();
    const run = before.then(attempt);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(contact, settled);
    void settled.then(() => {
      if (this.queues.get(contact) === settled) this.queues.delete(contact);
    });
    return run;
  }

  /** How long the contact must still wait, 0 when it may try. */
  waitFor(contact: string): number {
    const row = this.db.prepare('SELECT until_ms FROM login_locks WHERE contact = ?').get(contact) as
      { until_ms: number } | undefined;
    return row ? Math.max(0, row.until_ms - this.clock().getTime()) : 0;
  }

  failed(contact: string): void {
    const now = this.clock().getTime();
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM login_failures WHERE contact = ? AND failed_at_ms <= ?')
        .run(contact, now - FAILURE_WINDOW_MS);
      this.db.prepare('INSERT INTO login_failures (contact, failed_at_ms) VALUES (?, ?)').run(contact, now);
      const { count } = this.db
        .prepare('SELECT COUNT(*) AS count FROM login_failures WHERE contact = ?')
        .get(contact) as { count: number };
      if (count < MAX_FAILURES) return;
      this.db
        .prepare(
          `INSERT INTO login_locks (contact, until_ms) VALUES (?, ?)
           ON CONFLICT (contact) DO UPDATE SET until_ms = excluded.until_ms`,
        )
        .run(contact, now + LOCK_MS);
      this.db.prepare('DELETE FROM login_failures WHERE contact = ?').run(contact);
    })();
  }

  succeeded(contact: string): void {
    this.db.prepare('DELETE FROM login_failures WHERE contact = ?').run(contact);
    this.db.prepare('DELETE FROM login_locks WHERE contact = ?').run(contact);
  }
}
