import type { LatLng } from '../coordinates';

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function metresBetween(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Where a point lies against a route: how far along it (metres from the first stop) and how far off it. */
export type Placement = { along: number; off: number };

/**
 * A route as the line through its stops in order. A point is placed on the nearest piece of that line; the pieces
 * are short (a town's streets), so each is treated as flat around its start. Its place along the line is negative
 * before the first stop and beyond the length past the last.
 */
export class RouteLine {
  /** The distance along the line from the first stop to each stop. */
  readonly stopAlong: readonly number[];

  constructor(readonly stops: readonly LatLng[]) {
    const along = [0];
    for (let i = 1; i < stops.length; i++) along.push(along[i - 1] + metresBetween(stops[i - 1], stops[i]));
    this.stopAlong = along;
  }

  get length(): number {
    return this.stopAlong[this.stopAlong.length - 1] ?? 0;
  }

  place(point: LatLng): Placement {
    if (this.stops.length === 0) return { along: 0, off: Number.POSITIVE_INFINITY };
    if (this.stops.length === 1) return { along: 0, off: metresBetween(point, this.stops[0]) };
    let best: Placement = { along: 0, off: Number.POSITIVE_INFINITY };
    for (let i = 0; i + 1 < this.stops.length; i++) {
      const from = this.stops[i];
      const to = this.stops[i + 1];
      // Metres east and north of `from`.
      const cos = Math.cos(rad(from.latitude));
      const x = (p: LatLng) => rad(p.longitude - from.longitude) * cos * EARTH_RADIUS_M;
      const y = (p: LatLng) => rad(p.latitude - from.latitude) * EARTH_RADIUS_M;
      const [dx, dy, px, py] = [x(to), y(to), x(point), y(point)];
      const squared = dx * dx + dy * dy;
      // Before the first stop and beyond the last the line goes on, so that a bus past the end is past it.
      const low = i === 0 ? Number.NEGATIVE_INFINITY : 0;
      const high = i + 2 === this.stops.length ? Number.POSITIVE_INFINITY : 1;
      const t = squared === 0 ? 0 : Math.min(high, Math.max(low, (px * dx + py * dy) / squared));
      const off = Math.hypot(px - t * dx, py - t * dy);
      if (off < best.off)
        best = { along: this.stopAlong[i] + t * (this.stopAlong[i + 1] - this.stopAlong[i]), off };
    }
    return best;
  }
}
