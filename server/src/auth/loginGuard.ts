// Guessing passwords is limited without letting anyone lock a user out. Failures are counted per contact and
// client address: after five wrong passwords for one contact from one address within fifteen minutes, that
// contact may not try again from that address for fifteen minutes, while the right password from anywhere
// else still logs in. And each address gets at most twenty failed logins in ten minutes across all contacts
// (an attacker spraying many numbers), after which its logins are answered 429 with Retry-After. Failures and
// locks are kept in the database, so a restart does not open the door again.
import type { Database } from 'better-sqlite3';
import type { Clock } from '../calendar';
import { Refusal } from '../http/fields';

export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60_000;
export const LOCK_MS = 15 * 60_000;

function inMinutes(remainingMs: number): string {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

export function lockedMessage(remainingMs: number): string {
  return `Too many failed attempts. Try again in ${inMinutes(remainingMs)}.`;
}

export function throttledMessage(remainingMs: number): string {
  return `Too many failed logins from your network. Try again in ${inMinutes(remainingMs)}.`;
}

/** A refusal answered with HTTP 429 and Retry-After (in whole seconds). */
export class Throttled extends Refusal {
  constructor(
    message: string,
    readonly retryAfterS: number,
  ) {
    super(message);
  }
}

export interface AddressLimit {
  failures: number;
  windowMs: number;
}

export class LoginGuard {
  private readonly queues = new Map<string, Promise<void>>();
  /**
   * Attempts under way per address. Near the address's limit each may still fail, so a new attempt waits for
   * one of them instead: a burst cannot pass the limit together, and right passwords are never refused for it.
   */
  private readonly inFlight = new Map<string, Set<Promise<void>>>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly perAddress: AddressLimit,
  ) {}

  /**
   * Runs one login attempt for a contact from an address. An address over its limit is refused (429);
   * otherwise the attempts of that contact from that address run one after another, so that each sees the
   * failures of those before it: a burst of parallel guesses gets five tries, and parallel right passwords
   * all pass.
   */
  async attempt<T>(contact: string, address: string, run: () => Promise<T>): Promise<T> {
    const running = this.inFlight.get(address) ?? new Set<Promise<void>>();
    for (;;) {
      const { failures, waitMs } = this.addressFailures(address);
      if (waitMs > 0) throw new Throttled(throttledMessage(waitMs), Math.ceil(waitMs / 1000));
      if (failures + running.size < this.perAddress.failures) break;
      await Promise.race(running);
    }
    const key = `${contact}\n${address}`;
    const before = this.queues.get(key) ?? Promise.resolve();
    const result = before.then(run);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(key, settled);
    running.add(settled);
    this.inFlight.set(address, running);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
      running.delete(settled);
      if (running.size === 0 && this.inFlight.get(address) === running) this.inFlight.delete(address);
    });
    return result;
  }

  /** How long the contact must still wait at this address, 0 when it may try. */
  waitFor(contact: string, address: string): number {
    const row = this.db
      .prepare('SELECT until_ms FROM login_locks WHERE contact = ? AND address = ?')
      .get(contact, address) as { until_ms: number } | undefined;
    return row ? Math.max(0, row.until_ms - this.clock().getTime()) : 0;
  }

  failed(contact: string, address: string): void {
    const now = this.clock().getTime();
    this.db.transaction(() => {
      // What no rule counts any more goes, for every contact and address: a spray from many addresses leaves
      // no rows behind.
      this.db
        .prepare('DELETE FROM login_address_failures WHERE failed_at_ms <= ?')
        .run(now - this.perAddress.windowMs);
      this.db.prepare('DELETE FROM login_failures WHERE failed_at_ms <= ?').run(now - FAILURE_WINDOW_MS);
      this.db.prepare('DELETE FROM login_locks WHERE until_ms <= ?').run(now);
      this.db
        .prepare('INSERT INTO login_address_failures (address, failed_at_ms) VALUES (?, ?)')
        .run(address, now);
      this.db
        .prepare('INSERT INTO login_failures (contact, address, failed_at_ms) VALUES (?, ?, ?)')
        .run(contact, address, now);
      const { count } = this.db
        .prepare('SELECT COUNT(*) AS count FROM login_failures WHERE contact = ? AND address = ?')
        .get(contact, address) as { count: number };
      if (count < MAX_FAILURES) return;
      this.db
        .prepare(
          `INSERT INTO login_locks (contact, address, until_ms) VALUES (?, ?, ?)
           ON CONFLICT (contact, address) DO UPDATE SET until_ms = excluded.until_ms`,
        )
        .run(contact, address, now + LOCK_MS);
      this.db.prepare('DELETE FROM login_failures WHERE contact = ? AND address = ?').run(contact, address);
    })();
  }

  /** A right password clears that contact's count and lock at that address (not the address's own count). */
  succeeded(contact: string, address: string): void {
    this.db.prepare('DELETE FROM login_failures WHERE contact = ? AND address = ?').run(contact, address);
    this.db.prepare('DELETE FROM login_locks WHERE contact = ? AND address = ?').run(contact, address);
  }

  /** The address's failures within the window, and how long it must wait when it has used them all up. */
  private addressFailures(address: string): { failures: number; waitMs: number } {
    const now = this.clock().getTime();
    const times = this.db
      .prepare(
        `SELECT failed_at_ms FROM login_address_failures WHERE address = ? AND failed_at_ms > ?
         ORDER BY failed_at_ms`,
      )
      .all(address, now - this.perAddress.windowMs) as { failed_at_ms: number }[];
    const over = times.length - this.perAddress.failures;
    // Until enough of them have left the window to let one more attempt through.
    const waitMs = over < 0 ? 0 : Math.max(1000, times[over].failed_at_ms + this.perAddress.windowMs - now);
    return { failures: times.length, waitMs };
  }
}
