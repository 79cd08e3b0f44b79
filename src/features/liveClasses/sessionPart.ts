import type { Registry } from '@/core/registry';

import { LiveClassController } from './LiveClassController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  target.lazy(LiveClassController, () => new LiveClassController(), { session: true });
}
