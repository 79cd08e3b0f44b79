import { registry } from '@/core/registry';
import { inOrder } from '@/core/state/loadRule';
import { classesThenSections, commonLookups } from '@/features/common';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { TeacherAttendanceController } from './attendance/TeacherAttendanceController';
import { StudentReportCardManagementController } from './reports/StudentReportCardManagementController';
import { TeacherSalaryController } from './salary/TeacherSalaryController';

const roster = () => registry.find(StudentReportCardManagementController);

/**
 * "Mark Attendance": the teacher's own month. A refused month opens (the calendar says why); a failure, told by the
 * month's rule, keeps the screen closed.
 */
export function ownAttendanceTile(): Tile {
  return {
    title: 'Mark Attendance',
    subtitle: 'Mark and View attendance ',
    icon: 'how-to-reg',
    load: () => registry.find(TeacherAttendanceController).fetchAttendance(),
    open: () => Nav.push('TeacherAttendanceScreen'),
    opensOn: 'answered',
  };
}

/** "Student Attendance": a class and section to punch in and out by hand. */
export function studentAttendanceTile(): Tile {
  return {
    title: 'Student Attendance',
    subtitle: 'Mark Student attendance ',
    icon: 'how-to-reg',
    load: classesThenSections,
    open: () => Nav.push('StudentManualAttendanceScreen'),
    overlay: true,
  };
}

/** "Salary": the teacher's own salary; a refused or failed load is told and keeps the screen closed. */
export function salaryTile(): Tile {
  return {
    title: 'Salary',
    subtitle: 'Salary for Teacher',
    icon: 'currency-rupee',
    load: () => registry.find(TeacherSalaryController).fetchSalary(),
    open: () => Nav.push('TeacherSalaryScreen'),
    overlay: true,
    opensOn: 'loaded',
  };
}

/** "Reports": the students of the class and section chosen, for their report cards. */
export function reportsTile(): Tile {
  return {
    title: 'Reports',
    subtitle: 'Student Monthly Progress Report',
    icon: 'report',
    load: () =>
      inOrder(
        () => commonLookups().getStudentSections(),
        () => commonLookups().getStudentClass(),
        () => roster().fetchStudents(),
      ),
    open: () => Nav.push('StudentReportManagementScreen'),
    overlay: true,
  };
}

/** "Upload Marks": the class list to type marks into. */
export function uploadMarksTile(): Tile {
  return {
    title: 'Upload Marks',
    subtitle: 'Upload exam marks',
    icon: 'event-note',
    load: () => inOrder(classesThenSections, () => roster().fetchStudents()),
    open: () => Nav.push('MarksEntryScreen'),
    overlay: true,
  };
}

/** "Live Class" of a teacher: the classes published for a class and section, and publishing one. */
export function teacherLiveClassTile(): Tile {
  return {
    title: 'Live Class',
    subtitle: 'Join online class',
    icon: 'report',
    load: () =>
      inOrder(
        () => commonLookups().getStudentSections(),
        () => commonLookups().getStudentClass(),
      ),
    open: () => Nav.push('LiveClassScreen'),
    overlay: true,
  };
}
