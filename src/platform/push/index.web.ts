import type { PushCore } from './types';

export type { PushCore, PushProjectOptions } from './types';

// Browsers have no push service for this app: nothing to prepare.
export const pushCore: PushCore = {
  async initialize() {},
};
