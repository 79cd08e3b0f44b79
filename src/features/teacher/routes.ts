import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'TeacherDashboard',
    path: 'teacher',
    screen: () => import('./screens').then((m) => m.TeacherDashboard),
    options: { headerShown: false, title: 'Dashboard' },
    roles: [UserRole.teacher],
  },
  {
    name: 'TeacherProfileScreen',
    path: 'teacher/profile',
    screen: () => import('./screens').then((m) => m.TeacherProfileScreen),
    options: { title: 'Teacher Profile' },
    roles: [UserRole.teacher],
    restorable: true,
  },
  {
    name: 'TeacherAttendanceScreen',
    path: 'teacher/attendance',
    screen: () => import('./screens').then((m) => m.TeacherAttendanceScreen),
    options: { title: 'उपस्थिति' },
    roles: [UserRole.teacher],
    restorable: true,
  },
  {
    name: 'TeacherSalaryScreen',
    path: 'teacher/salary',
    screen: () => import('./screens').then((m) => m.TeacherSalaryScreen),
    options: { title: 'Salary Details' },
    roles: [UserRole.teacher],
  },
  {
    name: 'MarksEntryScreen',
    path: 'teacher/marks',
    screen: () => import('./screens').then((m) => m.MarksEntryScreen),
    options: { title: 'Add Marks' },
    roles: [UserRole.teacher],
  },
  {
    name: 'StudentReportManagementScreen',
    path: 'teacher/reports',
    screen: () => import('./screens').then((m) => m.StudentReportManagementScreen),
    options: { title: 'Student Reports' },
    roles: [UserRole.teacher],
  },
  {
    name: 'StudentManualAttendanceScreen',
    path: 'teacher/student-attendance',
    screen: () => import('./screens').then((m) => m.StudentManualAttendanceScreen),
    options: { title: 'Attendance ' },
    roles: [UserRole.teacher],
  },
  {
    name: 'MarkStudentAttendanceScreen',
    path: 'teacher/scanner',
    screen: () => import('./screens').then((m) => m.MarkStudentAttendanceScreen),
    options: { headerShown: false, title: 'Attendance Scanner' },
    roles: [UserRole.teacher],
    restorable: true,
  },
  {
    name: 'LiveClassScreen',
    path: 'teacher/live-classes',
    screen: () => import('./screens').then((m) => m.LiveClassScreen),
    options: { title: 'Live Classes' },
    roles: [UserRole.teacher],
  },
];
