/*
 * Feeds BusTrip made-up drives along a straight route and checks what it says of the child's stop.
 * The table covers each kind of arrival: a row expects either one exact answer or travel times
 * that the range must hold. The tests after it compare or continue whole trips, where earlier
 * positions change the answer. Time is passed in with each position and question, so no clock is
 * faked.
 */
import { BusTrip, type Arrival, type Fix, type RouteStop } from './busTrip';

// Three stops a kilometre apart, due north: a point's distance along the route is its distance from the first.
const METRES_PER_DEGREE = 111_195;
/**
 * Turns metres into coordinates. The degree length matches the earth radius used in routeLine, so
 * distances come back as the metres given here; a degree of longitude shrinks with the cosine of
 * the latitude, hence the division for `east`.
 */
const north = (metres: number, east = 0) => ({
  latitude: 26.75 + metres / METRES_PER_DEGREE,
  longitude: 83.37 + east / (METRES_PER_DEGREE * Math.cos((26.75 * Math.PI) / 180)),
});
/**
 * BusTrip finds the child's stop in this list by name and nearness, so the cases pass these same
 * entries.
 */
const STOPS: RouteStop[] = [
  { name: 'School gate', ...north(0) },
  { name: 'Bridge', ...north(1000) },
  { name: 'Hospital', ...north(2000) },
];
const T0 = Date.parse('2026-12-20T04:00:00Z');

/** Positions of a bus going at `kmh` from `from` metres, one every `every` seconds, `count` of them. */
function drive(from: number, kmh: number, count: number, every = 10, start = T0): Fix[] {
  // The first position is at `from` itself: `drive(0, 20, 7)` moves 55.6 m per step and ends after
  // six steps, at 333 m, which is why that case subtracts 333.
  return Array.from({ length: count }, (_, i) => ({
    point: north(from + (kmh / 3.6) * every * i),
    at: start + i * every * 1000,
  }));
}
const last = (fixes: Fix[]) => fixes[fixes.length - 1].at;
/** The minutes `metres` take at `kmh`. */
const minutesAt = (kmh: number, metres: number) => metres / (kmh / 3.6) / 60;

type Case = {
  name: string;
  stop: RouteStop;
  fixes: Fix[];
  /** Seconds after the last position. */
  after: number;
  /** The exact answer, or the minutes the bus may really take, which the range must all hold. */
  expect: Arrival | { takes: number[] };
};

/**
 * Some rows pin the order of the checks. In the three-minute delay the bus is beyond its stop, yet
 * age is tested first: 185 s gives 3. In the jump, about 1,011 m in 5 s clears the passed state,
 * leaving one position and the typical speeds.
 */
const cases: Case[] = [
  { name: 'no position yet', stop: STOPS[2], fixes: [], after: 0, expect: { kind: 'waiting' } },
  // One position: no speed of its own; the range holds a town bus going anywhere from 12 to 30 km/h.
  {
    name: 'one position only',
    stop: STOPS[2],
    fixes: drive(0, 20, 1),
    after: 2,
    expect: { takes: [minutesAt(30, 2000), minutesAt(12, 2000)] },
  },
  {
    name: 'steady 20 km/h, far',
    stop: STOPS[2],
    fixes: drive(0, 20, 7),
    after: 3,
    expect: { takes: [minutesAt(20, 2000 - 333)] },
  },
  {
    name: 'steady 20 km/h, one stop to go',
    stop: STOPS[1],
    fixes: drive(0, 20, 4),
    after: 3,
    expect: { takes: [minutesAt(20, 1000 - 167)] },
  },
  {
    name: 'steady 30 km/h',
    stop: STOPS[2],
    fixes: drive(100, 30, 6),
    after: 3,
    expect: { takes: [minutesAt(30, 2000 - 100 - 417)] },
  },
  {
    name: 'steady 15 km/h',
    stop: STOPS[2],
    fixes: drive(500, 15, 6),
    after: 3,
    expect: { takes: [minutesAt(15, 2000 - 500 - 208)] },
  },
  { name: 'at the stop', stop: STOPS[1], fixes: drive(930, 20, 2), after: 1, expect: { kind: 'here' } },
  {
    name: 'gone by the stop',
    stop: STOPS[1],
    fixes: drive(900, 25, 6),
    after: 1,
    expect: { kind: 'passed' },
  },
  {
    name: 'gone by, then back on the way home',
    stop: STOPS[1],
    fixes: [...drive(1500, 20, 3), ...drive(1300, 20, 1, 10, T0 + 60_000)],
    after: 1,
    expect: { kind: 'passed' },
  },
  {
    name: 'delayed just over a minute',
    stop: STOPS[2],
    fixes: drive(0, 20, 3),
    after: 61,
    expect: { kind: 'delayed', minutes: 1 },
  },
  {
    name: 'delayed three minutes, even past the stop',
    stop: STOPS[0],
    fixes: drive(400, 20, 3),
    after: 185,
    expect: { kind: 'delayed', minutes: 3 },
  },
  {
    name: 'gone by, then a position no bus could drive to: seen afresh',
    stop: STOPS[1],
    fixes: [...drive(1200, 20, 3), { point: north(300), at: T0 + 25_000 }],
    after: 1,
    expect: { takes: [minutesAt(30, 700), minutesAt(12, 700)] },
  },
  {
    name: 'a newer place under the same second’s stamp: the arrival follows it',
    stop: STOPS[2],
    fixes: [...drive(0, 20, 1), { point: north(1000), at: T0 }],
    after: 1,
    expect: { takes: [minutesAt(30, 1000), minutesAt(12, 1000)] },
  },
  {
    name: 'far from its route',
    stop: STOPS[2],
    fixes: [{ point: north(500, 5000), at: T0 }],
    after: 1,
    expect: { kind: 'away' },
  },
];

describe('the arrival at the child’s stop', () => {
  it.each(cases)('$name', ({ stop, fixes, after, expect: expected }) => {
    const trip = new BusTrip(STOPS, stop);
    fixes.forEach((fix) => trip.add(fix));
    // With no positions there is no last stamp, so the question is asked from T0.
    const arrival = trip.arrival((fixes.length ? last(fixes) : T0) + after * 1000);
    if ('kind' in expected) {
      expect(arrival).toEqual(expected);
      return;
    }
    // Throwing, unlike an assertion, also narrows the type so that `low` and `high` can be read
    // below.
    if (arrival.kind !== 'range') throw new Error(`expected a range, got ${JSON.stringify(arrival)}`);
    expect(arrival.low).toBeLessThanOrEqual(Math.min(...expected.takes));
    // For the far 20 km/h case, 1,667 m remain: 26 km/h gives 3 minutes, 14 km/h plus half a
    // minute for Bridge gives 8, and the true 5 lies between.
    expect(arrival.high).toBeGreaterThanOrEqual(Math.max(...expected.takes));
    expect(arrival.high).toBeGreaterThan(arrival.low);
    // A range worth reading: not wider than the time itself and a few minutes.
    expect(arrival.high - arrival.low).toBeLessThanOrEqual(Math.max(...expected.takes) + 3);
  });

  it('narrows to the bus’s own speed once its positions span some seconds', () => {
    const one = new BusTrip(STOPS, STOPS[2]);
    const many = new BusTrip(STOPS, STOPS[2]);
    const fixes = drive(0, 20, 7);
    one.add(fixes[fixes.length - 1]);
    fixes.forEach((fix) => many.add(fix));
    // Both are asked at the same moment from the same last place, so only the measured speed
    // differs: 3 to 9 minutes without it, 3 to 8 with it.
    const [a, b] = [one.arrival(last(fixes)), many.arrival(last(fixes))];
    if (a.kind !== 'range' || b.kind !== 'range') throw new Error('expected two ranges');
    expect(b.high - b.low).toBeLessThan(a.high - a.low);
  });

  // A measured speed of zero is held at 8 km/h for the slow end, so the 1,000 m left give at most
  // 8 minutes and not an endless wait.
  it('a bus standing still keeps a bounded range, and the same fix polled again changes nothing', () => {
    const trip = new BusTrip(STOPS, STOPS[2]);
    const standing = drive(1000, 0, 4);
    standing.forEach((fix) => trip.add(fix));
    trip.add(standing[0]);
    const arrival = trip.arrival(last(standing) + 1000);
    expect(arrival).toMatchObject({ kind: 'range' });
    if (arrival.kind === 'range') expect(arrival.high).toBeLessThan(15);
  });

  it('a new trip begins when the bus is back at the first stop after going by', () => {
    const trip = new BusTrip(STOPS, STOPS[1]);
    drive(800, 25, 6).forEach((fix) => trip.add(fix));
    expect(trip.arrival(T0 + 60_000).kind).toBe('passed');
    expect(trip.tripStartedAt).toBeNull();
    const again = T0 + 10 * 60_000;
    // All three positions lie within 150 m of the first stop, but only the first follows a passed
    // stop, so the start stays at `again` and is not moved by the later two.
    drive(20, 20, 3, 10, again).forEach((fix) => trip.add(fix));
    expect(trip.tripStartedAt).toBe(again);
    expect(trip.arrival(again + 21_000).kind).toBe('range');
  });
});
