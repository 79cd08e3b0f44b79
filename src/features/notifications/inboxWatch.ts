import { realTimers, type Timers } from '@/core/time/timers';
import { pageVisibility, type PageVisibility } from '@/platform/pageVisibility';

/** How often an open page asks the school for new messages. */
export const INBOX_POLL_MS = 60_000;

/**
 * Where no push arrives (the browser), the inbox is asked for when the page becomes visible and every minute while
 * it is; a hidden page asks nothing.
 */
export class InboxWatch {
  private stopListening: (() => void) | null = null;
  private timer: unknown = null;

  constructor(
    private readonly poll: () => void,
    private readonly visibility: PageVisibility = pageVisibility,
    private readonly timers: Timers = realTimers,
    private readonly every: number = INBOX_POLL_MS,
  ) {}

  get watching(): boolean {
    return this.stopListening !== null;
  }

  /** Starts watching (once); the first look is the caller's. */
  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.visibility.onChange((visible) => {
      this.disarm();
      if (!visible) return;
      this.poll();
      this.arm();
    });
    if (this.visibility.isVisible()) this.arm();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.disarm();
  }

  private arm(): void {
    this.timer = this.timers.set(() => {
      this.timer = null;
      if (!this.visibility.isVisible()) return;
      this.poll();
      this.arm();
    }, this.every);
  }

  private disarm(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
  }
}
