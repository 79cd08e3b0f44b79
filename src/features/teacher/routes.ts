import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'TeacherDashboard',
    path: 'teacher',
    screen: () => require('./TeacherDashboard').TeacherDashboard,
    options: { headerShown: false, title: 'Dashboard' },
    roles: [UserRole.teacher],
  },
  {
    name: 'TeacherProfileScreen',
    path: 'teacher/profile',
    screen: () => require('./TeacherProfileScreen').TeacherProfileScreen,
    options: { title: 'Teacher Profile' },
    roles: [UserRole.teacher],
    restorable: true,
  },
  {
    name: 'TeacherAttendanceScreen',
    path: 'teacher/attendance',
    screen: () => require('./attendance/TeacherAttendanceScreen').TeacherAttendanceScreen,
    options: { title: 'उपस्थिति' },
    roles: [UserRole.teacher],
    restorable: true,
  },
  {
    name: 'TeacherSalaryScreen',
    path: 'teacher/salary',
    screen: () => require('./salary/TeacherSalaryScreen').TeacherSalaryScreen,
    options: { title: 'Salary Details' },
    roles: [UserRole.teacher],
  },
  {
    name: 'MarksEntryScreen',
    path: 'teacher/marks',
    screen: () => require('./marks/MarksEntryScreen').MarksEntryScreen,
    options: { title: 'Add Marks' },
    roles: [UserRole.teacher],
  },
  {
    name: 'StudentReportManagementScreen',
    path: 'teacher/reports',
    screen: () => require('./reports/StudentReportManagementScreen').StudentReportManagementScreen,
    options: { title: 'Student Reports' },
    roles: [UserRole.teacher],
  },
  {
    name: 'StudentManualAttendanceScreen',
    path: 'teacher/student-attendance',
    screen: () => require('./manualAttendance/StudentManualAttendanceScreen').StudentManualAttendanceScreen,
    options: { title: 'Attendance ' },
    roles: [UserRole.teacher],
  },
  {
    name: 'MarkStudentAttendanceScreen',
    path: 'teacher/scanner',
    screen: () => require('./scanner/MarkStudentAttendanceScreen').MarkStudentAttendanceScreen,
    options: { headerShown: false, title: 'Attendance Scanner' },
    roles: [UserRole.teacher],
    restorable: true,
  },
  {
    name: 'LiveClassScreen',
    path: 'teacher/live-classes',
    screen: () => require('./liveClasses/LiveClassScreen').LiveClassScreen,
    options: { title: 'Live Classes' },
    roles: [UserRole.teacher],
  },
];
