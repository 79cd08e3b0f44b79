import { todayBs } from '@/core/dates';
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { AttendanceController } from './attendance/AttendanceController';
import { FeeController } from './fees/FeeController';
import { parentTexts } from './locales';
import { MarkSheetController } from './marksheet/MarkSheetController';

const { english, words } = parentTexts;

const child = () => session.child ?? { id: '', schoolId: '', className: '', section: '', name: '' };

/** "My Attendance": the current child's year of the Nepali calendar. */
export function myAttendanceTile(): Tile {
  return {
    id: english('tiles.attendance.title'),
    title: words('tiles.attendance.title'),
    subtitle: words('tiles.attendance.subtitle'),
    icon: 'check-circle-outline',
    load: () => {
      const c = child();
      return registry.find(AttendanceController).loadAttendance(c.id, c.schoolId, todayBs().year);
    },
    screen: 'ParentsStudentAttendance',
    open: () => Nav.push('ParentsStudentAttendance'),
  };
}

/**
 * "Teacher Attendance": who of the teachers is in today. A refusal opens the day with none present; a failed
 * load is told and keeps the screen closed.
 */
export function teacherAttendanceTile(): Tile {
  return {
    id: english('tiles.teacherAttendance.title'),
    title: words('tiles.teacherAttendance.title'),
    subtitle: words('tiles.teacherAttendance.subtitle'),
    icon: 'check-circle-outline',
    load: () => registry.find(AttendanceController).getTeacherAttendance(),
    screen: 'TeacherTodayAttendanceScreen',
    open: () => Nav.push('TeacherTodayAttendanceScreen'),
    overlay: true,
    opensOn: 'answered',
  };
}

/** "Fee Details": the current child's payments. */
export function feeTile(): Tile {
  return {
    id: english('tiles.fees.title'),
    title: words('tiles.fees.title'),
    subtitle: words('tiles.fees.subtitle'),
    icon: 'payments',
    load: () => registry.find(FeeController).loadFee(),
    screen: 'FeesTransactionScreen',
    open: () => Nav.push('FeesTransactionScreen'),
  };
}

/** "My Results": the current child's marksheet; a refusal opens it, a failed load keeps it closed. */
export function resultsTile(): Tile {
  return {
    id: english('tiles.results.title'),
    title: words('tiles.results.title'),
    subtitle: words('tiles.results.subtitle'),
    icon: 'bar-chart',
    load: () => {
      const c = child();
      return registry.find(MarkSheetController).getStudentMarksheet(c.schoolId, c.section, c.className, c.id);
    },
    screen: 'ParentsMarksheetScreen',
    open: () => Nav.push('ParentsMarksheetScreen'),
    opensOn: 'answered',
  };
}
