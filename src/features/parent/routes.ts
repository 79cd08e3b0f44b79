import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'ParentsDashboard',
    path: 'parent',
    screen: () => import('./screens').then((m) => m.ParentsDashboard),
    options: { headerShown: false, title: 'Dashboard' },
    roles: [UserRole.student],
  },
  {
    name: 'ParentsStudentAttendance',
    path: 'parent/attendance',
    screen: () => import('./screens').then((m) => m.ParentsStudentAttendance),
    options: { title: 'Year Attendance' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'TeacherTodayAttendanceScreen',
    path: 'parent/teacher-attendance',
    screen: () => import('./screens').then((m) => m.TeacherTodayAttendanceScreen),
    options: { title: 'Teacher Attendance' },
    roles: [UserRole.student],
  },
  {
    name: 'FeesTransactionScreen',
    path: 'parent/fees',
    screen: () => import('./screens').then((m) => m.FeesTransactionScreen),
    options: { title: 'Fees Summary' },
    roles: [UserRole.student],
  },
  {
    name: 'PaymentScreen',
    path: 'parent/fees/payment',
    screen: () => import('./screens').then((m) => m.PaymentScreen),
    options: { title: 'Payment' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'UploadPaymentScreen',
    path: 'parent/fees/upload',
    screen: () => import('./screens').then((m) => m.UploadPaymentScreen),
    options: { title: 'Upload Payment' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'ParentsMarksheetScreen',
    path: 'parent/marksheet',
    screen: () => import('./screens').then((m) => m.ParentsMarksheetScreen),
    options: { title: 'Marksheet' },
    roles: [UserRole.student],
  },
];
