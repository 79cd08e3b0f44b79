// The options are kept in memory on every platform; the browser has no foreground service to start.
import type { ForegroundService, ForegroundServiceOptions } from './types';

export type { ForegroundService, ForegroundServiceOptions } from './types';

let options: ForegroundServiceOptions | null = null;

export const foregroundService: ForegroundService = {
  init(next) {
    options = next;
  },
  get initialized() {
    return options !== null;
  },
};

/** The options handed over at start, for the service that the alarm starts. */
export function foregroundServiceOptions(): ForegroundServiceOptions | null {
  return options;
}
