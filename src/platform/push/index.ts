import type { PushCore } from './types';

export type { PushCore, PushProjectOptions } from './types';

// The native push library initialises itself from the service files of the build; nothing to do until the
// messaging features use it.
export const pushCore: PushCore = {
  async initialize() {},
};
