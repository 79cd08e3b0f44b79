import { Log } from '@/core/api';
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { BusMapController } from '@/features/transport';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';
import { SUtils } from '@/ui/SUtils';

import { DriverController } from './DriverController';

const drivers = () => registry.find(DriverController);
const routes = () => drivers().fetchTransportRout(session.schoolId, session.userId);

/** "My Route": the driver's routes with their students. */
export function myRouteTile(): Tile {
  return {
    title: 'My Route',
    subtitle: 'View route details',
    icon: 'fork-right',
    load: routes,
    open: () => Nav.push('TransportRouteScreen'),
  };
}

/** "Profile": the driver's own record. */
export function driverProfileTile(): Tile {
  return {
    title: 'Profile',
    subtitle: 'View driver details',
    icon: 'badge',
    load: () => {
      Log.debug(session.contact || 'Not found');
      return drivers().getDriver(session.userId);
    },
    open: () => Nav.push('DriverDetailScreen'),
  };
}

/**
 * "GPS Tracking": the map of the driver's first route, sharing the bus's position. Routes that did not load (told
 * by their rule) open no map.
 */
export function gpsTrackingTile(): Tile {
  return {
    title: 'GPS Tracking',
    subtitle: 'Track bus location',
    icon: 'gps-fixed',
    load: routes,
    opensOn: 'loaded',
    open: () => {
      const first = drivers().transportRoutes[0];
      // Nothing to track without a route: say so rather than open nothing.
      if (!first) return SUtils.error('No route is assigned to you, so there is no bus to share');
      registry.find(BusMapController); // the sharing outlives the map screen
      Nav.push('BusMapScreen', { transportId: first.id ?? '', driverMode: true });
    },
  };
}

/** "Bus Time Table" of a driver: the times of the driver's routes. */
export function driverTimeTableTile(): Tile {
  return {
    title: 'Bus Time Table',
    subtitle: 'Bus timing',
    icon: 'access-time',
    load: routes,
    open: () => Nav.push('DriverBusTiming'),
  };
}
