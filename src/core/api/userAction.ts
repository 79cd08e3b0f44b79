/** How long one user action (a tile's tap and every load it needs) may wait for the school in all. */
export const ACTION_LIMIT_MS = 30_000;

export type ActionEnd = 'cancelled' | 'timedOut';

let open: UserAction | null = null;

/**
 * One thing the user asked for (a tap that loads a screen): all its requests share one time limit and one Cancel.
 * A request joins the action that is open while it starts, as a load's own reads join its kept note.
 */
export class UserAction {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null;
  private endedAs: ActionEnd | null = null;
  private notify: (end: ActionEnd) => void = () => {};
  /** Settles when the action is cancelled or runs out of time; never when it simply finishes. */
  readonly ended: Promise<ActionEnd>;

  constructor(limitMs: number = ACTION_LIMIT_MS) {
    this.ended = new Promise((resolve) => (this.notify = resolve));
    this.timer = setTimeout(() => this.endAs('timedOut'), limitMs);
  }

  /** The action that requests starting now belong to. */
  static get current(): UserAction | null {
    return open;
  }

  /** Runs `start` with `action` open, so the requests it starts (synchronously) join it. */
  static within<T>(action: UserAction | null, start: () => T): T {
    const before = open;
    open = action;
    try {
      return start();
    } finally {
      open = before;
    }
  }

  /** Aborted when the action is cancelled or out of time. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** How it ended, while it is over; null while it runs or after it finished normally. */
  get end(): ActionEnd | null {
    return this.endedAs;
  }

  get isOver(): boolean {
    return this.endedAs !== null;
  }

  /** The user gave up waiting: every request of the action ends as cancelled. */
  cancel(): void {
    this.endAs('cancelled');
  }

  /** The action got what it waited for: its limit no longer runs. */
  finish(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private endAs(end: ActionEnd): void {
    if (this.endedAs !== null || this.timer === null) return;
    this.finish();
    this.endedAs = end;
    this.abort.abort();
    this.notify(end);
  }
}
