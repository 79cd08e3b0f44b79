import type { Registry } from '@/core/registry';

import { DriverController } from './DriverController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  target.lazy(DriverController, () => new DriverController(), { session: true });
}
