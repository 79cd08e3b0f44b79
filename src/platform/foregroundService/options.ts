import type { ForegroundService, ForegroundServiceOptions } from './types';

// The options are kept in memory on every platform, for the service that the alarm starts.
let options: ForegroundServiceOptions | null = null;

export const foregroundService: ForegroundService = {
  init(next) {
    options = next;
  },
  get initialized() {
    return options !== null;
  },
};

/** The options handed over at start; a service started before them is a fault of the caller. */
export function serviceOptions(): ForegroundServiceOptions {
  if (!options) throw new Error('foreground service used before its options were set');
  return options;
}
