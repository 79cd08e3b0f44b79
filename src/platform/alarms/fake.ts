/*
 * Stands in for the platform's alarms in tests: scheduling fills a map, and firing takes an entry
 * out and runs the handler.
 */
import type { AlarmNotice, AlarmScheduler } from './types';

/** Alarms of a test: what is pending, fired by hand. */
export class FakeAlarmScheduler implements AlarmScheduler {
  initialized = false;
  exactAllowed = true;
  /**
   * 'exact' refuses only exact alarms, so a second try with an inexact one succeeds.
   */
  failSchedule: 'never' | 'exact' | 'always' = 'never';
  ringsOnlyWhileOpen = false;
  settingsOpened = 0;
  readonly pending = new Map<number, { at: Date; exact: boolean }>();
  lastNotice: AlarmNotice | null = null;
  private handler: (() => Promise<void>) | null = null;

  constructor(private readonly onCall: (name: string) => void = () => {}) {}

  async initialize(): Promise<void> {
    this.onCall('alarms.initialize');
    this.initialized = true;
  }
  /**
   * Holds one handler; a later one replaces it.
   */
  onAlarm(handler: () => Promise<void>): void {
    this.handler = handler;
  }
  async canScheduleExact(): Promise<boolean> {
    return this.exactAllowed;
  }
  async scheduleOnce(id: number, at: Date, exact: boolean, notice: AlarmNotice): Promise<void> {
    // Kept before the refusal, so a test can read the notice even of a refused alarm. Scheduling
    // an id again replaces its entry.
    this.lastNotice = notice;
    if (this.failSchedule === 'always' || (this.failSchedule === 'exact' && exact))
      throw new Error('alarm refused');
    this.pending.set(id, { at, exact });
  }
  async cancel(id: number): Promise<void> {
    this.pending.delete(id);
  }
  openExactAlarmSettings(): void {
    this.settingsOpened += 1;
  }
  /** Rings the pending alarm of `id`, as the platform would at its time. */
  async fire(id: number): Promise<void> {
    // Removed before the handler runs, so an alarm the handler sets under the same id stays
    // pending.
    if (!this.pending.delete(id)) throw new Error(`no alarm ${id} pending`);
    await this.handler?.();
  }
}
