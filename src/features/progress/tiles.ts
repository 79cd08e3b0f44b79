import { registry } from '@/core/registry';
import { session } from '@/core/session';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { MonthlyReportController } from './MonthlyReportController';

/** "Progress Report": the current child's monthly remarks; a failed load keeps the screen closed, without a word. */
export function progressReportTile(): Tile {
  const params = () => ({ schoolId: session.child?.schoolId ?? '', studentId: session.child?.id ?? '' });
  return {
    title: 'Progress Report',
    subtitle: 'Student Monthly Progress Report',
    icon: 'calendar-month',
    load: () => {
      const { schoolId, studentId } = params();
      return registry.find(MonthlyReportController).fetchReports(schoolId, studentId);
    },
    open: () => Nav.push('MonthlyReportScreen', params()),
    opensOn: 'answered',
  };
}
