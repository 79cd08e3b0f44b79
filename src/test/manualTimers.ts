import type { Timers } from '@/core/time/timers';

/** A clock the test moves by hand; the timers it passes fire in order, at once. */
export class ManualTimers implements Timers {
  private nextId = 1;
  private readonly pending = new Map<number, { at: number; fn: () => void }>();

  constructor(private time = Date.UTC(2025, 4, 12, 3, 0)) {}

  now = () => this.time;
  set = (fn: () => void, ms: number) => {
    const id = this.nextId++;
    this.pending.set(id, { at: this.time + ms, fn });
    return id;
  };
  clear = (handle: unknown) => void this.pending.delete(handle as number);

  /** How many timers wait. */
  get waiting(): number {
    return this.pending.size;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      this.time = due[1].at;
      due[1].fn();
    }
    this.time = end;
  }
}
