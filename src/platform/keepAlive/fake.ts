/*
 * Keep-alive double that records whether it runs and counts its starts.
 */
import type { KeepAlive } from './types';

export class FakeKeepAlive implements KeepAlive {
  running = false;
  starts = 0;

  async start(): Promise<void> {
    this.running = true;
    this.starts += 1;
  }

  async stop(): Promise<void> {
    this.running = false;
  }
}
