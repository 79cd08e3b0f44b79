// The simulated bus: where it is follows from the clock; it stands at each stop, drives at town speeds, and comes
// back to the first stop for the next trip.
import {
  DWELL_MS,
  FASTEST_KMH,
  SLOWEST_KMH,
  metresBetween,
  simulatedPosition,
  type Point,
} from '../src/routes/busSimulation';

const STOPS: Point[] = [
  { lat: 26.7606, lng: 83.3731 },
  { lat: 26.755, lng: 83.379 },
  { lat: 26.7495, lng: 83.3842 },
];
const ROUTE = 2;
const at = (ms: number) => simulatedPosition(STOPS, ROUTE, ms);
const near = (a: Point, b: Point) => metresBetween(a, b) < 1;

/** The instants, a second apart over one whole trip and the way back, with the bus's place at each. */
function track(): { ms: number; point: Point }[] {
  const out: { ms: number; point: Point }[] = [];
  for (let ms = 0; ms < 30 * 60_000; ms += 1000) {
    out.push({ ms, point: at(ms) });
    if (ms > DWELL_MS && near(out[out.length - 1].point, STOPS[0]) && out.length > 10) break;
  }
  return out;
}

test('the bus stands a few seconds at its first stop, then leaves it', () => {
  expect(at(0)).toEqual(STOPS[0]);
  expect(at(DWELL_MS - 1)).toEqual(STOPS[0]);
  expect(near(at(DWELL_MS + 5000), STOPS[0])).toBe(false);
});

test('between its stands the bus drives at 15 to 30 km/h, reaches every stop in order and comes back', () => {
  const points = track();
  const reached = STOPS.map((stop) => points.findIndex((p) => near(p.point, stop)));
  expect(reached[0]).toBe(0);
  expect(reached[1]).toBeGreaterThan(reached[0]);
  expect(reached[2]).toBeGreaterThan(reached[1]);
  const back = points.findIndex((p, i) => i > reached[2] && near(p.point, STOPS[0]));
  expect(back).toBeGreaterThan(reached[2]);

  // Speeds over ten-second spans that do not touch a stand (the drive back is not a trip and may be faster).
  for (let i = 0; i + 10 < reached[2]; i += 10) {
    const metres = metresBetween(points[i].point, points[i + 10].point);
    const moving = points.slice(i, i + 11).every((p, k, all) => k === 0 || !near(p.point, all[k - 1].point));
    if (!moving) continue;
    const kmh = (metres / 10) * 3.6;
    expect(kmh).toBeGreaterThanOrEqual(SLOWEST_KMH - 0.5);
    expect(kmh).toBeLessThanOrEqual(FASTEST_KMH + 0.5);
  }
});

test('a route of one stop keeps its bus there', () => {
  expect(simulatedPosition([STOPS[1]], 5, 987_654)).toEqual(STOPS[1]);
});
