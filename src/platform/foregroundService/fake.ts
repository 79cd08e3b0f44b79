import type { ForegroundRunner, ForegroundService, ForegroundServiceOptions, ForegroundTask } from './types';

export class FakeForegroundService implements ForegroundService {
  options: ForegroundServiceOptions | null = null;

  constructor(private readonly onCall: (name: string) => void = () => {}) {}

  init(options: ForegroundServiceOptions): void {
    this.onCall('foregroundService.init');
    this.options = options;
  }

  get initialized(): boolean {
    return this.options !== null;
  }
}

/** A service of a test: its notifications are recorded and its task runs at once. */
export class FakeForegroundRunner implements ForegroundRunner {
  readonly started: { title: string; text: string }[] = [];
  stops = 0;
  failStart = false;
  current: ForegroundTask | null = null;

  get running(): boolean {
    return this.current !== null;
  }
  async start(title: string, text: string, makeTask: () => ForegroundTask): Promise<void> {
    // Fails before the task is made, so nothing is recorded and `running` is unchanged.
    if (this.failStart) throw new Error('service not allowed');
    const task = makeTask();
    this.current = task;
    this.started.push({ title, text });
    // An old task that ends late must not clear a newer one, hence the identity check.
    void task.start().finally(() => this.current === task && (this.current = null));
  }
  async stop(): Promise<void> {
    this.stops += 1;
    const task = this.current;
    this.current = null;
    task?.destroy();
  }
}
