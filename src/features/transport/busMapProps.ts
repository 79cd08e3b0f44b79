import type { MapHandle } from './BusMapController';
import type { LatLng } from './coordinates';
import type { RouteStop } from './routeStops';

/** What either map (Google Maps on the phone, Leaflet in the browser) is given to draw. */
export type BusMapProps = {
  bus: LatLng | null;
  /** The fixed student point; null when the child's stop is drawn instead. */
  student: LatLng | null;
  /** The route's stops in order, drawn as a line with a mark at each; none when the school does not name them. */
  stops: readonly RouteStop[];
  childStop: RouteStop | null;
  /** Where the camera starts, at zoom 14. */
  initial: LatLng;
  /** The bus position is too old to be live: drawn faded and grey. */
  stale: boolean;
  onReady: (handle: MapHandle | null) => void;
  onMarker: (marker: 'bus' | 'student' | 'stop' | 'childStop', stop?: RouteStop) => void;
};
