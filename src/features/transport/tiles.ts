import { registry } from '@/core/registry';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { TransportController, timetableSchool } from './TransportController';

/** "Bus Time Table" of a parent: the school's routes and their times. */
export function busTimeTableTile(): Tile {
  return {
    title: 'Bus Time Table',
    subtitle: 'Bus Tack And Time table',
    icon: 'map',
    load: () => registry.find(TransportController).fetchStudentTransport(timetableSchool()),
    open: () => Nav.push('TransportScreen'),
  };
}
