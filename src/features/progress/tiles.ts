/*
 * Builds the dashboard tile that loads the current child's reports and opens their screen. Loading
 * and opening take their ids from the same function, so the list is fetched for the student the
 * screen is then opened for.
 */
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { progressTexts } from './locales';
import { MonthlyReportController } from './MonthlyReportController';

/** "Progress Report": the current child's monthly remarks; a failed load keeps the screen closed, without a word. */
export function progressReportTile(): Tile {
  // A function, not a value: the child is looked up at each load and open, so a change of child
  // after the tile was built is followed. Without a child both ids are ''.
  const params = () => ({ schoolId: session.child?.schoolId ?? '', studentId: session.child?.id ?? '' });
  return {
    id: progressTexts.english('tiles.reports.title'),
    title: progressTexts.words('tiles.reports.title'),
    subtitle: progressTexts.words('tiles.reports.subtitle'),
    icon: 'calendar-month',
    load: () => {
      const { schoolId, studentId } = params();
      return registry.find(MonthlyReportController).fetchReports(schoolId, studentId);
    },
    screen: 'MonthlyReportScreen',
    open: () => Nav.push('MonthlyReportScreen', params()),
    opensOn: 'answered',
  };
}
