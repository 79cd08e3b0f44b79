import { registry } from '@/core/registry';
import { session } from '@/core/session';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { TransportController } from './TransportController';

/** "Bus Time Table" of a parent: the school's routes and their times. */
export function busTimeTableTile(): Tile {
  return {
    title: 'Bus Time Table',
    subtitle: 'Bus Tack And Time table',
    icon: 'map',
    load: () => registry.find(TransportController).fetchStudentTransport(session.child?.schoolId ?? ''),
    open: () => Nav.push('TransportScreen'),
  };
}
