import type { Timers } from '@/core/time/timers';

/** A clock the test moves by hand; the timers it passes fire in order, at once. */
export class ManualTimers implements Timers {
  private nextId = 1;
  private readonly pending = new Map<number, { at: number; fn: () => void }>();

  constructor(public time = Date.UTC(2025, 4, 12, 3, 0)) {}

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
    while (this.fireNext(end));
    this.time = end;
  }

  /** As `advance`, letting `settle` take in what each timer set off (the school's answers) before the next fires. */
  async advanceSettling(ms: number, settle: () => Promise<void>): Promise<void> {
    const end = this.time + ms;
    while (this.fireNext(end)) await settle();
    this.time = end;
  }

  /** Fires the earliest timer due by `end`; false when none is. */
  private fireNext(end: number): boolean {
    const due = [...this.pending.entries()]
      .filter(([, t]) => t.at <= end)
      .sort((a, b) => a[1].at - b[1].at)[0];
    if (!due) return false;
    this.pending.delete(due[0]);
    this.time = due[1].at;
    due[1].fn();
    return true;
  }
}
