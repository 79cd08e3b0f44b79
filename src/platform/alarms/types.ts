export interface AlarmScheduler {
  /** Registers the background entry point and starts the scheduler; before any alarm is set. */
  initialize(): Promise<void>;
}
