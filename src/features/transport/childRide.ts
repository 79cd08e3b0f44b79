import type { SessionChild } from '@/core/session';

import type { RouteRider, RouteStop } from './routeStops';
import type { StudentTransportModel } from './StudentTransportModel';

/** A parent's child on a route: the route's stops, the child's stop, and a name for the pair. */
export type ChildRide = { routeId: string; rider: RouteRider; stop: RouteStop; stops: readonly RouteStop[] };

/**
 * The child whose stop a route's map and row follow: the current child when they ride it, else another of the
 * parent's children who does. Riders who are not the parent's children are never taken, whatever the school sends.
 */
export function childRide(
  route: StudentTransportModel | undefined,
  current: SessionChild | null,
  children: readonly SessionChild[],
): ChildRide | null {
  if (!route || route.stops.length === 0) return null;
  const mine = new Set([...(current ? [current.id] : []), ...children.map((c) => c.id)]);
  const riding = route.riders.filter((r) => r.stop !== null && mine.has(r.id));
  const rider = riding.find((r) => r.id === current?.id) ?? riding[0];
  if (!rider?.stop) return null;
  return { routeId: route.id ?? '', rider, stop: rider.stop, stops: route.stops };
}
