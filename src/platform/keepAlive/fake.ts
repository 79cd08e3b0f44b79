/*
 * Records keep-alive calls in memory and starts no service; `stop` resets only `running`, so
 * `starts` and `purpose` outlast it.
 */
import type { KeepAlive, KeepAlivePurpose } from './types';

export class FakeKeepAlive implements KeepAlive {
  running = false;
  starts = 0;
  purpose: KeepAlivePurpose | null = null;

  async start(_title: string, _body: string, purpose: KeepAlivePurpose = 'location'): Promise<void> {
    this.running = true;
    this.starts += 1;
    this.purpose = purpose;
  }

  async stop(): Promise<void> {
    this.running = false;
  }
}
