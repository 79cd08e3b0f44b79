/*
 * Lists the screens a student's login can open, each with its name, address, title and the loader
 * that fetches its code on demand. The loaders import one shared module, so once it has arrived
 * the other screens come from it too. A route's name is what `Nav.push` is given, as the dashboard
 * tiles do.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { rehearseMonthCalendar } from '@/ui/calendar/warmUp';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { ParentTexts } from './locales/en';

/**
 * Turns a short key into the full text key, 'fees' into 'titles.fees'. The key's type comes from
 * the texts themselves, so a title that does not exist fails to compile.
 */
const title = (key: keyof ParentTexts['titles'], options = {}) =>
  screenTitle<ParentTexts>('parent', `titles.${key}`, options);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'ParentsDashboard',
    path: 'parent',
    // The whole module passes through `withTexts` before the component is picked, because its
    // `texts` export would be gone afterwards.
    screen: () => import('./screens').then(withTexts).then((m) => m.ParentsDashboard),
    options: title('dashboard', { headerShown: false }),
    roles: [UserRole.student],
  },
  {
    name: 'ParentsStudentAttendance',
    path: 'parent/attendance',
    screen: () => import('./screens').then(withTexts).then((m) => m.ParentsStudentAttendance),
    options: title('attendance'),
    roles: [UserRole.student],
    warmUp: rehearseMonthCalendar,
    restorable: true,
  },
  {
    name: 'TeacherTodayAttendanceScreen',
    path: 'parent/teacher-attendance',
    screen: () => import('./screens').then(withTexts).then((m) => m.TeacherTodayAttendanceScreen),
    options: title('teacherAttendance'),
    roles: [UserRole.student],
  },
  {
    name: 'FeesTransactionScreen',
    path: 'parent/fees',
    screen: () => import('./screens').then(withTexts).then((m) => m.FeesTransactionScreen),
    options: title('fees'),
    roles: [UserRole.student],
    warmUp: rehearseMonthCalendar,
  },
  {
    name: 'PaymentScreen',
    path: 'parent/fees/payment',
    screen: () => import('./screens').then(withTexts).then((m) => m.PaymentScreen),
    options: title('payment'),
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'UploadPaymentScreen',
    path: 'parent/fees/upload',
    screen: () => import('./screens').then(withTexts).then((m) => m.UploadPaymentScreen),
    options: title('uploadPayment'),
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'ParentsMarksheetScreen',
    path: 'parent/marksheet',
    // The name picked here must stay exported by the screens module.
    screen: () => import('./screens').then(withTexts).then((m) => m.ParentsMarksheetScreen),
    options: title('marksheet'),
    roles: [UserRole.student],
    warmUp: rehearseMonthCalendar,
  },
];
