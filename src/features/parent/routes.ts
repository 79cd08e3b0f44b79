import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'ParentsDashboard',
    path: 'parent',
    screen: () => require('./ParentsDashboard').ParentsDashboard,
    options: { headerShown: false, title: 'Dashboard' },
    roles: [UserRole.student],
  },
  {
    name: 'ParentsStudentAttendance',
    path: 'parent/attendance',
    screen: () => require('./attendance/ParentsStudentAttendance').ParentsStudentAttendance,
    options: { title: 'Year Attendance' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'TeacherTodayAttendanceScreen',
    path: 'parent/teacher-attendance',
    screen: () => require('./teacherPresence/TeacherTodayAttendanceScreen').TeacherTodayAttendanceScreen,
    options: { title: 'Teacher Attendance' },
    roles: [UserRole.student],
  },
  {
    name: 'FeesTransactionScreen',
    path: 'parent/fees',
    screen: () => require('./fees/FeesTransactionScreen').FeesTransactionScreen,
    options: { title: 'Fees Summary' },
    roles: [UserRole.student],
  },
  {
    name: 'PaymentScreen',
    path: 'parent/fees/payment',
    screen: () => require('./fees/PaymentScreen').PaymentScreen,
    options: { title: 'Payment' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'UploadPaymentScreen',
    path: 'parent/fees/upload',
    screen: () => require('./fees/UploadPaymentScreen').UploadPaymentScreen,
    options: { title: 'Upload Payment' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'ParentsMarksheetScreen',
    path: 'parent/marksheet',
    screen: () => require('./marksheet/ParentsMarksheetScreen').ParentsMarksheetScreen,
    options: { title: 'Marksheet' },
    roles: [UserRole.student],
  },
];
