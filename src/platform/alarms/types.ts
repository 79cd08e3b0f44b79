/** What the phone shows when the alarm fires. */
export type AlarmNotice = { title: string; body: string };

export interface AlarmScheduler {
  /** Prepares the scheduler at start, before any alarm is set. */
  initialize(): Promise<void>;
  /** The entry point run when an alarm fires (in whatever run of the app the platform starts for it). */
  onAlarm(handler: () => Promise<void>): void;
  /** Whether the platform lets this app ring at the exact minute (Android asks the user for it). */
  canScheduleExact(): Promise<boolean>;
  /**
   * A one-shot alarm at `at`, announced by `notice` on the foreground service's channel; one of the same id that
   * is still pending is replaced.
   */
  scheduleOnce(id: number, at: Date, exact: boolean, notice: AlarmNotice): Promise<void>;
  /** Cancels the pending alarm of `id`, if any. */
  cancel(id: number): Promise<void>;
  /** Opens the system page where exact alarms are allowed; does not wait for the user. */
  openExactAlarmSettings(): void;
  /** True where an alarm rings only while the app stays open (a browser page). */
  readonly ringsOnlyWhileOpen: boolean;
}
