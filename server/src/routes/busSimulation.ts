// The bus a parent sees when no driver shares: it drives the route's stops in order at town speeds, stands a few
// seconds at each, and goes back to the first stop for the next trip. Where it is follows from the clock alone, so a
// moved clock (the test hook) moves the bus, and every parent sees the same bus.

export interface Point {
  lat: number;
  lng: number;
}

/** How long the bus stands at each stop. */
export const DWELL_MS = 6_000;
/** The way back to the first stop, without stops. */
export const RETURN_KMH = 30;
export const SLOWEST_KMH = 15;
export const FASTEST_KMH = 30;

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function metresBetween(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Each leg has a speed of its own between the slowest and the fastest, the same on every trip. */
export function legSpeedKmh(routeId: number, leg: number): number {
  const span = FASTEST_KMH - SLOWEST_KMH;
  return SLOWEST_KMH + ((routeId * 7 + leg * 11) % (span + 1));
}

type Piece = { from: Point; to: Point; ms: number };

/** The trip as pieces: stand at a stop, drive to the next; at the end the drive back. */
function pieces(stops: readonly Point[], routeId: number): Piece[] {
  const out: Piece[] = [];
  stops.forEach((stop, i) => {
    out.push({ from: stop, to: stop, ms: DWELL_MS });
    const next = i + 1 < stops.length ? stops[i + 1] : stops[0];
    const kmh = i + 1 < stops.length ? legSpeedKmh(routeId, i) : RETURN_KMH;
    out.push({ from: stop, to: next, ms: (metresBetween(stop, next) / ((kmh * 1000) / 3_600_000)) | 0 });
  });
  return out;
}

/** Where the simulated bus of a route is at the instant `atMs`. */
export function simulatedPosition(stops: readonly Point[], routeId: number, atMs: number): Point {
  if (stops.length === 1) return stops[0];
  const trip = pieces(stops, routeId);
  const period = trip.reduce((sum, piece) => sum + piece.ms, 0);
  let left = ((atMs % period) + period) % period;
  for (const piece of trip) {
    if (left < piece.ms) {
      const t = left / piece.ms;
      const round = (value: number): number => Math.round(value * 1e6) / 1e6;
      return {
        lat: round(piece.from.lat + (piece.to.lat - piece.from.lat) * t),
        lng: round(piece.from.lng + (piece.to.lng - piece.from.lng) * t),
      };
    }
    left -= piece.ms;
  }
  return stops[0];
}
