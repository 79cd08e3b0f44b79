import { Log } from '@/core/api';
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { leaveTile } from '@/features/leave';
import { BusMapController } from '@/features/transport';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';
import { SUtils } from '@/ui/SUtils';

import { DriverController } from './DriverController';
import { driverTexts } from './locales';
import type { DriverTexts } from './locales/en';

const { english, words } = driverTexts;

/** A tile's face from the catalogue; its id stays the English title. */
const face = (key: keyof DriverTexts['tiles']) => ({
  id: english(`tiles.${key}.title`),
  title: words(`tiles.${key}.title`),
  subtitle: words(`tiles.${key}.subtitle`),
});

const drivers = () => registry.find(DriverController);
const routes = () => drivers().fetchTransportRout(session.schoolId, session.userId);

/** "My Route": the driver's routes with their students. */
export function myRouteTile(): Tile {
  return {
    ...face('myRoute'),
    icon: 'fork-right',
    load: routes,
    screen: 'TransportRouteScreen',
    open: () => Nav.push('TransportRouteScreen'),
  };
}

/** "Profile": the driver's own record. */
export function driverProfileTile(): Tile {
  return {
    ...face('profile'),
    icon: 'badge',
    load: () => {
      Log.debug(session.contact || 'Not found');
      return drivers().getDriver(session.userId);
    },
    screen: 'DriverDetailScreen',
    open: () => Nav.push('DriverDetailScreen'),
  };
}

/**
 * "GPS Tracking": the map that shares the bus's position, for the route the driver chooses there (the only one
 * when there is one; the one shared when sharing is on). Routes that did not load (told by their rule) open no map.
 */
export function gpsTrackingTile(): Tile {
  return {
    ...face('gps'),
    icon: 'gps-fixed',
    load: routes,
    opensOn: 'loaded',
    screen: 'BusMapScreen',
    open: () => {
      const mine = drivers()
        .transportRoutes.map((r) => ({ id: r.id ?? '', name: r.route ?? r.id ?? '' }))
        .filter((r) => r.id !== '');
      // Nothing to track without a route: say so rather than open nothing.
      if (mine.length === 0) return SUtils.error(driverTexts.t('noRoute'));
      const tracking = registry.find(BusMapController); // the sharing outlives the map screen
      tracking.offerRoutes(mine);
      const transportId = tracking.isSharing ? tracking.transportId : mine.length === 1 ? mine[0].id : '';
      Nav.push('BusMapScreen', { transportId, driverMode: true });
    },
  };
}

/** The leave applications, under the driver's words for them. */
export function driverLeaveTile(): Tile {
  return leaveTile({ ...face('leave'), icon: 'event-busy' });
}

/** "Bus Time Table" of a driver: the times of the driver's routes. */
export function driverTimeTableTile(): Tile {
  return {
    ...face('timeTable'),
    icon: 'access-time',
    load: routes,
    screen: 'DriverBusTiming',
    open: () => Nav.push('DriverBusTiming'),
  };
}
