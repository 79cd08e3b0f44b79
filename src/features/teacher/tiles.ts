import { registry } from '@/core/registry';
import { inOrder } from '@/core/state/loadRule';
import { classesThenSections, commonLookups } from '@/features/common';
import { leaveTile } from '@/features/leave';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { TeacherAttendanceController } from './attendance/TeacherAttendanceController';
import { teacherTexts } from './locales';
import type { TeacherTexts } from './locales/en';
import { StudentReportCardManagementController } from './reports/StudentReportCardManagementController';
import { TeacherSalaryController } from './salary/TeacherSalaryController';

const { english, words } = teacherTexts;

type TileKey = keyof TeacherTexts['tiles'];

/** A tile's face from the catalogue; its id stays the English title. */
const face = (key: TileKey) => ({
  id: english(`tiles.${key}.title`),
  title: words(`tiles.${key}.title`),
  subtitle: words(`tiles.${key}.subtitle`),
});

const roster = () => registry.find(StudentReportCardManagementController);

/**
 * "Mark Attendance": the teacher's own month. A refused month opens (the calendar says why); a failure, told by the
 * month's rule, keeps the screen closed.
 */
export function ownAttendanceTile(): Tile {
  return {
    ...face('ownAttendance'),
    icon: 'how-to-reg',
    load: () => registry.find(TeacherAttendanceController).fetchAttendance(),
    screen: 'TeacherAttendanceScreen',
    open: () => Nav.push('TeacherAttendanceScreen'),
    opensOn: 'answered',
  };
}

/** "Student Attendance": a class and section to punch in and out by hand. */
export function studentAttendanceTile(): Tile {
  return {
    ...face('studentAttendance'),
    icon: 'how-to-reg',
    load: classesThenSections,
    screen: 'StudentManualAttendanceScreen',
    open: () => Nav.push('StudentManualAttendanceScreen'),
    overlay: true,
  };
}

/** "Salary": the teacher's own salary; a refused or failed load is told and keeps the screen closed. */
export function salaryTile(): Tile {
  return {
    ...face('salary'),
    icon: 'currency-rupee',
    load: () => registry.find(TeacherSalaryController).fetchSalary(),
    screen: 'TeacherSalaryScreen',
    open: () => Nav.push('TeacherSalaryScreen'),
    overlay: true,
    opensOn: 'loaded',
  };
}

/** "Reports": the students of the class and section chosen, for their report cards. */
export function reportsTile(): Tile {
  return {
    ...face('reports'),
    icon: 'report',
    load: () =>
      inOrder(
        () => commonLookups().getStudentSections(),
        () => commonLookups().getStudentClass(),
        () => roster().fetchStudents(),
      ),
    screen: 'StudentReportManagementScreen',
    open: () => Nav.push('StudentReportManagementScreen'),
    overlay: true,
  };
}

/** "Upload Marks": the class list to type marks into. */
export function uploadMarksTile(): Tile {
  return {
    ...face('uploadMarks'),
    icon: 'event-note',
    load: () => inOrder(classesThenSections, () => roster().fetchStudents()),
    screen: 'MarksEntryScreen',
    open: () => Nav.push('MarksEntryScreen'),
    overlay: true,
  };
}

/** The leave applications, under the teacher's words for them. */
export function teacherLeaveTile(): Tile {
  return leaveTile({ ...face('leave'), icon: 'edit-note' });
}

/** "Live Class" of a teacher: the classes published for a class and section, and publishing one. */
export function teacherLiveClassTile(): Tile {
  return {
    ...face('liveClass'),
    icon: 'report',
    load: () =>
      inOrder(
        () => commonLookups().getStudentSections(),
        () => commonLookups().getStudentClass(),
      ),
    screen: 'LiveClassScreen',
    open: () => Nav.push('LiveClassScreen'),
    overlay: true,
  };
}
