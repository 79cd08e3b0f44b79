// Bus routes, the driver's record, and the bus position: uploaded by the driver's phone while it tracks,
// and otherwise simulated along the route's stops so that a parent watching the map sees the bus move.
import type { Database } from 'better-sqlite3';

import { everyone, ownRoute, sameSchool, schoolRoute, self } from '../auth/access';
import type { Caller } from '../auth/sessions';
import { nowStamp } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { employeeJson, requireEmployee, requireSchool } from '../db/records';
import { simulatedPosition, type Point } from './busSimulation';

/**
 * `driver_id` is null for a route without a driver; such a route never matches the lookup by
 * driver, but the school's timetable still lists it.
 */
interface RouteRow {
  id: number;
  school_id: number;
  route: string;
  cost: number;
  morning_time: string;
  evening_time: string;
  driver_id: number | null;
  created_at: string;
}

/**
 * `seq` orders the stops along a route and is the value a rider's `stop_seq` points to. It has
 * meaning only within one route, so stops and riders must be read for the same route id.
 */
interface StopRow extends Point {
  seq: number;
  name: string;
}

/**
 * `stop_seq` is null when no stop is recorded for the rider; it serves to find the stop and is
 * left out of the answers.
 */
interface RiderRow {
  id: number;
  name: string;
  class: string;
  section: string;
  stop_seq: number | null;
}

/** A driver's position is shown for this long; after that the simulation takes over again. */
const DRIVER_POSITION_TTL_MS = 10 * 60 * 1000;

/** A stop as the answers carry it (the route's stops and a rider's own). */
const stopJson = (stop: StopRow) => ({ name: stop.name, latitude: stop.lat, longitude: stop.lng });

/** The route's stops in order, and its riders with the stop each gets on at; `who` narrows the riders. */
function stopsAndRiders(db: Database, routeId: number, who: (rider: RiderRow) => boolean) {
  const stops = db
    .prepare('SELECT seq, name, lat, lng FROM route_stops WHERE route_id = ? ORDER BY seq')
    .all(routeId) as StopRow[];
  const riders = db
    .prepare(
      `SELECT s.id, s.name, s.class, s.section, r.stop_seq FROM route_students r JOIN students s ON s.id = r.student_id
       WHERE r.route_id = ? ORDER BY s.class, s.section, s.id`,
    )
    .all(routeId) as RiderRow[];
  // `who` hides riders only; the stops are listed in full for every caller.
  return {
    stops: stops.map((stop) => ({ seq: stop.seq, ...stopJson(stop) })),
    students: riders.filter(who).map(({ stop_seq, ...rider }) => {
      // A rider with stop_seq 2 gets the stop whose seq is 2, as name, latitude and longitude.
      // When stop_seq is null or fits no stop of the route, the rider is returned without a `stop`
      // key.
      const stop = stops.find((s) => s.seq === stop_seq);
      return stop ? { ...rider, stop: stopJson(stop) } : rider;
    }),
  };
}

/** The riders a caller may see on the school's timetable: a parent their own children; the bare contract all. */
function timetableRiders(db: Database, caller: Caller | null): (rider: RiderRow) => boolean {
  // A null caller is the bare contract, which gets every rider.
  if (caller === null) return () => true;
  // Other signed-in roles get the routes and stops with an empty list of students. Drivers see
  // their riders through /driver-transport-route.php instead.
  if (caller.role !== 'student') return () => false;
  // A child belongs to the caller through the parent id or either contact number, within the
  // caller's own school. The ids are collected once, so the returned test needs no query per
  // rider.
  const children = new Set(
    (
      db
        .prepare(
          `SELECT id FROM students WHERE school_id = ?
           AND (parent_id = ? OR father_contact = ? OR mother_contact = ?)`,
        )
        .all(caller.schoolId, caller.personId, caller.contact, caller.contact) as { id: number }[]
    ).map((row) => row.id),
  );
  return (rider) => children.has(rider.id);
}

/**
 * The columns are named one by one, so a new column of the table reaches the answers only when it
 * is added here. The route's id stays a number while school_id becomes text.
 */
function routeJson(row: RouteRow): Record<string, unknown> {
  return {
    id: row.id,
    school_id: String(row.school_id),
    route: row.route,
    cost: row.cost,
    morning_time: row.morning_time,
    evening_time: row.evening_time,
    driver_id: row.driver_id,
    created_at: row.created_at,
  };
}

/**
 * /update_location.php and /get_bus_location.php share the bus_positions table: the first stores
 * the driver's latest position with its time, the second uses it while it is fresh and otherwise
 * simulates one. The remaining endpoints only read, and both route listings build their entries
 * from routeJson and stopsAndRiders.
 */
export function transportRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  // Turns a missing row into a refusal, so the handlers can use the route without checking for
  // undefined.
  const requireRoute = (id: number): RouteRow => {
    const row = db.prepare('SELECT * FROM transport_routes WHERE id = ?').get(id) as RouteRow | undefined;
    if (!row) throw new Refusal(`There is no transport route ${id}.`);
    return row;
  };

  // The app sends the coordinates as texts ("27.0"); numbers are read as well.
  api.write(
    '/update_location.php',
    'success',
    { transport_id: field.id(), lat: field.decimal(-90, 90), lng: field.decimal(-180, 180) },
    { driver: [ownRoute('transport_id')] },
    ({ transport_id, lat, lng }) => {
      const route = requireRoute(transport_id);
      // Each route has a single row, which every upload overwrites; no track of past positions is
      // kept. The time is stored in milliseconds so that the reader can subtract it from the
      // current time.
      db.prepare(
        `INSERT INTO bus_positions (route_id, lat, lng, updated_at_ms) VALUES (?, ?, ?, ?)
         ON CONFLICT (route_id) DO UPDATE SET lat = excluded.lat, lng = excluded.lng, updated_at_ms = excluded.updated_at_ms`,
      ).run(route.id, lat, lng, clock().getTime());
      return { message: 'Location updated' };
    },
  );

  // The driver sees the bus they drive; parents choose from every route of their school's timetable.
  const busWatchers = { driver: [ownRoute('transport_id')], student: [schoolRoute('transport_id')] };

  api.get(
    '/get_bus_location.php',
    'success',
    { transport_id: field.id() },
    busWatchers,
    ({ transport_id }) => {
      const route = requireRoute(transport_id);
      // Read once, so the age of the upload, the simulated position and its time stamp all refer
      // to the same instant.
      const now = clock();
      const uploaded = db
        .prepare('SELECT lat, lng, updated_at_ms FROM bus_positions WHERE route_id = ?')
        .get(route.id) as (Point & { updated_at_ms: number }) | undefined;
      // The limit is 600,000 ms and is inclusive: an upload exactly ten minutes old is still
      // shown, one a millisecond older is not. An outdated row stays in the table and is simply
      // passed over until the next upload replaces it.
      if (uploaded && now.getTime() - uploaded.updated_at_ms <= DRIVER_POSITION_TTL_MS) {
        // `updated_at` is the time of the upload, so it may lie up to ten minutes back; the
        // simulated answer gives the current time instead.
        return {
          message: 'Position from the driver',
          transport_id: String(route.id),
          lat: uploaded.lat,
          lng: uploaded.lng,
          source: 'driver',
          updated_at: nowStamp(new Date(uploaded.updated_at_ms)),
        };
      }
      const stops = db
        .prepare('SELECT lat, lng FROM route_stops WHERE route_id = ? ORDER BY seq')
        .all(route.id) as Point[];
      // The simulation needs stops to move along. This comes after the check for an upload, so a
      // route without stops can still be watched while its driver is sending positions.
      if (stops.length === 0) throw new Refusal(`Route ${route.id} has no stops.`);
      // The position is worked out from the stops, the route id and the time on each request, and
      // is not written to bus_positions, so it can't be mistaken for a driver's upload.
      const position = simulatedPosition(stops, route.id, now.getTime());
      return {
        message: 'Simulated position',
        transport_id: String(route.id),
        lat: position.lat,
        lng: position.lng,
        source: 'simulated',
        updated_at: nowStamp(now),
      };
    },
  );

  api.post(
    '/get-driver-details.php',
    'success',
    { driver_id: field.id() },
    { driver: [self('driver_id')] },
    ({ driver_id }) => ({
      message: 'Driver details',
      data: employeeJson(requireEmployee(db, 'driver', driver_id)),
    }),
  );

  api.post(
    '/driver-transport-route.php',
    'success',
    { school_id: field.id(), driver_id: field.id() },
    { driver: [sameSchool('school_id'), self('driver_id')] },
    ({ school_id, driver_id }) => {
      requireSchool(db, school_id);
      const driver = requireEmployee(db, 'driver', driver_id, school_id);
      // The routes are chosen by driver alone; school_id takes part only in the checks above.
      const routes = db
        .prepare('SELECT * FROM transport_routes WHERE driver_id = ? ORDER BY id')
        .all(driver.id) as RouteRow[];
      // The driver gets every rider of each route, so the test lets all through. A driver without
      // routes gets an empty list.
      return {
        message: `Routes of ${driver.name_eng}`,
        data: routes.map((route) => ({ ...routeJson(route), ...stopsAndRiders(db, route.id, () => true) })),
      };
    },
  );

  api.get(
    '/get_transport_time_table.php',
    'success',
    { school_id: field.id() },
    everyone(sameSchool('school_id')),
    ({ school_id }, { caller }) => {
      requireSchool(db, school_id);
      const routes = db
        .prepare('SELECT * FROM transport_routes WHERE school_id = ? ORDER BY id')
        .all(school_id) as RouteRow[];
      // Built before the loop over the routes, so the caller's children are queried once and the
      // same test serves every route.
      const who = timetableRiders(db, caller);
      return {
        message: 'Transport timetable',
        data: routes.map((route) => ({ ...routeJson(route), ...stopsAndRiders(db, route.id, who) })),
      };
    },
  );
}
