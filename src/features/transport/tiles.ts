/*
 * Builds the dashboard tile that loads the bus routes and opens their screen.
 */
import { registry } from '@/core/registry';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { transportTexts } from './locales';
import { TransportController, timetableSchool } from './TransportController';

/** "Bus Time Table" of a parent: the school's routes and their times. */
export function busTimeTableTile(): Tile {
  // The id comes from the English title, so it does not depend on the language shown.
  return {
    id: transportTexts.english('tiles.timeTable.title'),
    title: transportTexts.words('tiles.timeTable.title'),
    subtitle: transportTexts.words('tiles.timeTable.subtitle'),
    icon: 'map',
    // Controller and school are looked up at each load, not when the tile is built.
    load: () => registry.find(TransportController).fetchStudentTransport(timetableSchool()),
    screen: 'TransportScreen',
    open: () => Nav.push('TransportScreen'),
  };
}
