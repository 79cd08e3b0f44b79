import type { KeepAlive } from './types';

export type { KeepAlive } from './types';

// A browser tab shares the position for as long as it is open; there is no service to start or stop, and the
// screens themselves show that sharing runs.
export const keepAlive: KeepAlive = {
  async start() {},
  async stop() {},
};
