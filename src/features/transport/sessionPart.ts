import type { Registry } from '@/core/registry';

import { BusMapController } from './BusMapController';
import { TransportController } from './TransportController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  // The driver's sharing outlives the map screen, until the driver stops it or logs out.
  target.lazy(BusMapController, () => new BusMapController(), { session: true });
  target.lazy(TransportController, () => new TransportController());
}
