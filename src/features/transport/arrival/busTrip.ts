import type { LatLng } from '../coordinates';
import { metresBetween, RouteLine } from './routeLine';

/** A stop as the school names it. */
export type RouteStop = LatLng & { name: string };

/** A position of the bus and when it was fixed (ms). */
export type Fix = { point: LatLng; at: number };

/**
 * What can honestly be said of the bus and the child's stop at a moment:
 * - `waiting`: no position yet;
 * - `delayed`: the newest position is too old to say where the bus is now (`minutes` since it);
 * - `passed`: on this trip the bus has gone by the stop;
 * - `away`: the bus is too far from its route for the route to tell the way;
 * - `here`: the bus is at the stop;
 * - `range`: it should be there in `low` to `high` minutes.
 */
export type Arrival =
  | { kind: 'waiting' }
  | { kind: 'delayed'; minutes: number }
  | { kind: 'passed' }
  | { kind: 'away' }
  | { kind: 'here' }
  | { kind: 'range'; low: number; high: number };

/** A position older than this says nothing of where the bus is now. */
export const DELAYED_AFTER_MS = 60_000;
/** The speed is read over the positions of this span. */
export const SPEED_WINDOW_MS = 3 * 60_000;
/** Speeds of a town bus, stops included, for when its own cannot be read yet (km/h). */
export const TYPICAL_KMH = { slow: 12, fast: 30 } as const;
/** The widest a measured speed is taken to vary either way, and the bounds it is held within (km/h). */
const SLOWEST_KMH = 8;
const FASTEST_KMH = 45;
/** Each stop between the bus and the child's may hold it this much longer (minutes). */
const STOP_MINUTES = 0.5;
/** Closer than this the bus is at the stop; this far beyond it, it has gone by (metres). */
const AT_STOP_M = 80;
const PASSED_M = 60;
/** Going back this far along the route is the way home, not the way to the stop (metres). */
const BACKWARDS_M = 100;
/** This close to the first stop, after a trip, the next trip begins (metres). */
const START_ZONE_M = 150;
/** This far off its route the route cannot tell how far the bus has to go (metres). */
const OFF_ROUTE_M = 1_000;

/** Faster than this between two positions, over more than a few hundred metres, is no drive but a jump. */
const JUMP_KMH = 120;
const JUMP_M = 300;

const kmhToMps = (kmh: number) => kmh / 3.6;

function isJump(last: { at: number; point: LatLng }, fix: Fix): boolean {
  const metres = metresBetween(last.point, fix.point);
  return metres > JUMP_M && metres / ((fix.at - last.at) / 1000) > kmhToMps(JUMP_KMH);
}
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The minutes to go, as a range: the distance at a faster and a slower speed around the bus's own (or a town bus's
 * when its own is not known), a little more for each stop on the way. Never one number: the high end is at least
 * one minute above the low, which is at least one.
 */
export function minutesRange(
  metres: number,
  stopsBetween: number,
  speedMps: number | null,
): { low: number; high: number } {
  let slow: number = TYPICAL_KMH.slow;
  let fast: number = TYPICAL_KMH.fast;
  if (speedMps !== null) {
    const kmh = speedMps * 3.6;
    slow = clamp(kmh * 0.7, SLOWEST_KMH, FASTEST_KMH - 5);
    fast = clamp(kmh * 1.3, slow + 5, FASTEST_KMH);
  }
  // Past the stop's own few metres, a bus is at least a minute away.
  const low = Math.max(1, Math.floor(metres / kmhToMps(fast) / 60));
  const high = Math.ceil(metres / kmhToMps(slow) / 60 + stopsBetween * STOP_MINUTES);
  return { low, high: Math.max(high, low + 1) };
}

/**
 * One bus's trip seen from one stop: fed the positions as they come, it tells how far the bus has to go, how fast
 * it goes, whether it has gone by the stop on this trip, and when a new trip began (the bus back at the first stop
 * after going by).
 */
export class BusTrip {
  private readonly line: RouteLine;
  private readonly stopAlong: number;
  private readonly stopIndex: number;
  private fixes: { at: number; along: number; off: number; point: LatLng }[] = [];
  private passedStop = false;
  /** When the current trip was seen to begin; null while its start was not seen (the map opened mid-trip). */
  tripStartedAt: number | null = null;

  constructor(
    stops: readonly RouteStop[],
    readonly stop: RouteStop,
  ) {
    this.line = new RouteLine(stops);
    const index = stops.findIndex((s) => s.name === stop.name && metresBetween(s, stop) < AT_STOP_M);
    this.stopAlong = index >= 0 ? this.line.stopAlong[index] : this.line.place(stop).along;
    this.stopIndex = index >= 0 ? index : this.line.stopAlong.filter((a) => a <= this.stopAlong).length - 1;
  }

  /**
   * Takes a position; an older one is ignored, and so is the same fix polled again. The school stamps its positions
   * to the second, so another place under the last one's stamp is a newer upload of that second: it replaces the
   * last, as the map shows it.
   */
  add(fix: Fix): void {
    let last = this.fixes[this.fixes.length - 1];
    if (last && fix.at < last.at) return;
    if (last && fix.at === last.at) {
      if (metresBetween(last.point, fix.point) === 0) return;
      this.fixes.pop();
      last = this.fixes[this.fixes.length - 1];
    }
    const placed = this.line.place(fix.point);
    const first = this.line.stops[0];
    if (this.passedStop && first && metresBetween(fix.point, first) <= START_ZONE_M) {
      this.passedStop = false;
      this.fixes = [];
      this.tripStartedAt = fix.at;
    } else if (last && isJump(last, fix)) {
      // No bus drives that fast: another source of positions took over (the driver began sharing), and what
      // was seen before says nothing of this bus now.
      this.passedStop = false;
      this.fixes = [];
      this.tripStartedAt = null;
    }
    this.fixes.push({ at: fix.at, point: fix.point, ...placed });
    this.fixes = this.fixes.filter((f) => f.at >= fix.at - SPEED_WINDOW_MS);
    if (placed.off <= OFF_ROUTE_M && placed.along > this.stopAlong + PASSED_M) this.passedStop = true;
    const furthest = Math.max(...this.fixes.map((f) => f.along));
    if (placed.off <= OFF_ROUTE_M && furthest - placed.along > BACKWARDS_M) this.passedStop = true;
  }

  /** When the newest position taken was fixed (ms); null before one. */
  get lastAt(): number | null {
    return this.fixes[this.fixes.length - 1]?.at ?? null;
  }

  /** Metres per second along the route over the recent positions; null until they span ten seconds. */
  speed(): number | null {
    const first = this.fixes[0];
    const last = this.fixes[this.fixes.length - 1];
    if (!first || !last || last.at - first.at < 10_000) return null;
    return Math.max(0, (last.along - first.along) / ((last.at - first.at) / 1000));
  }

  arrival(now: number): Arrival {
    const last = this.fixes[this.fixes.length - 1];
    if (!last) return { kind: 'waiting' };
    const age = now - last.at;
    if (age > DELAYED_AFTER_MS) return { kind: 'delayed', minutes: Math.max(1, Math.floor(age / 60_000)) };
    if (this.passedStop) return { kind: 'passed' };
    if (last.off > OFF_ROUTE_M) return { kind: 'away' };
    const metres = Math.max(0, this.stopAlong - last.along) + last.off;
    if (metres <= AT_STOP_M) return { kind: 'here' };
    const stopsBetween = this.line.stopAlong.filter(
      (a, i) => i < this.stopIndex && a > last.along + AT_STOP_M,
    ).length;
    return { kind: 'range', ...minutesRange(metres, stopsBetween, this.speed()) };
  }
}
