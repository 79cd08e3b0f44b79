import { JsonReader } from '@/core/json';

import { ridersOf, stopsOf, type RouteRider, type RouteStop } from './routeStops';

/**
 * A name added here is read, typed and written at once; only its getter is separate. Fields not
 * listed are dropped on reading.
 */
const KEYS = [
  'id',
  'school_id',
  'route',
  'cost',
  'morning_time',
  'evening_time',
  'driver_id',
  'created_at',
] as const;
type Key = (typeof KEYS)[number];

/**
 * One transport route. Every value is read leniently as text; missing or null is null. Where the school's answer
 * has them, the route's stops in order and its riders (with the stop each gets on at); else none.
 */
export class StudentTransportModel {
  constructor(
    readonly values: Readonly<Record<Key, string | null>>,
    readonly stops: readonly RouteStop[] = [],
    readonly riders: readonly RouteRider[] = [],
  ) {}

  get id(): string | null {
    return this.values.id;
  }
  get route(): string | null {
    return this.values.route;
  }
  get cost(): string | null {
    return this.values.cost;
  }
  get morningTime(): string | null {
    return this.values.morning_time;
  }
  get eveningTime(): string | null {
    return this.values.evening_time;
  }
  get driverId(): string | null {
    return this.values.driver_id;
  }
  get createdAt(): string | null {
    return this.values.created_at;
  }

  static fromJson(json: unknown): StudentTransportModel {
    const r = JsonReader.of(json, 'transport route');
    const values = {} as Record<Key, string | null>;
    for (const key of KEYS) values[key] = r.optText(key);
    return new StudentTransportModel(values, stopsOf(r.raw('stops')), ridersOf(r.raw('students')));
  }

  /**
   * Values go out as the text they were read into: a cost that came as the number 1200 leaves as
   * '1200'.
   */
  toJson(): Record<Key, string | null> {
    const out = {} as Record<Key, string | null>;
    for (const key of KEYS) out[key] = this.values[key];
    return out;
  }
}
