import type { Registry } from '@/core/registry';

import { CommonController } from './CommonController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  // The school's lookups and the picked class and section carry over between screens for the session.
  target.lazy(CommonController, () => new CommonController(), { session: true });
}
