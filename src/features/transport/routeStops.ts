import { isJsonObject, JsonReader } from '@/core/json';

import type { RouteStop } from './arrival/busTrip';
import { coordinateOf, normalise } from './coordinates';

export type { RouteStop } from './arrival/busTrip';

/** One child on a route: who, in which class and section, and the stop they get on at when the school says. */
export type RouteRider = {
  id: string;
  name: string;
  className: string;
  section: string;
  stop: RouteStop | null;
};

/** A stop from an answer: a name and a place (`latitude`/`longitude`, or `lat`/`lng`); null when it has not both. */
export function stopOf(value: unknown): RouteStop | null {
  if (!isJsonObject(value)) return null;
  const r = JsonReader.of(value, 'stop');
  const latitude = coordinateOf(value.latitude ?? value.lat);
  const longitude = coordinateOf(value.longitude ?? value.lng);
  const name = r.text('name').trim();
  if (latitude === null || longitude === null || name === '') return null;
  return { name, ...normalise({ latitude, longitude }) };
}

/** The route's stops in order; entries that are not stops are left out rather than failing the route. */
export function stopsOf(value: unknown): RouteStop[] {
  if (!Array.isArray(value)) return [];
  return value.map(stopOf).filter((stop): stop is RouteStop => stop !== null);
}

/** The route's riders; an entry that is no rider is left out. */
export function ridersOf(value: unknown): RouteRider[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((element) => {
    const r = JsonReader.of(element, 'rider');
    return {
      id: r.text('id'),
      name: r.text('name'),
      className: r.text('class'),
      section: r.text('section'),
      stop: stopOf(element.stop),
    };
  });
}
