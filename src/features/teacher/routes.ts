/*
 * Declares the teacher's screens as route entries, each joining a name and path to a title, the
 * teacher role and a function that loads the component. The screens are not imported up front:
 * calling `screen` imports `./screens`, passes the module through `withTexts` and picks one
 * component from it. The name has to match the one used to open the screen.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { rehearseMonthCalendar } from '@/ui/calendar/warmUp';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { TeacherTexts } from './locales/en';

/**
 * Turns a short key into a path in the teacher texts, so `title('marks')` asks for `titles.marks`.
 * Typing the key against the English texts makes a misspelt one a compile error. `options` carries
 * extras such as a hidden header.
 */
const title = (key: keyof TeacherTexts['titles'], options = {}) =>
  screenTitle<TeacherTexts>('teacher', `titles.${key}`, options);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'TeacherDashboard',
    path: 'teacher',
    // `withTexts` comes before the component is picked, an order each entry keeps. As they all
    // import the same module, it is evaluated once, whichever screen opens first.
    screen: () => import('./screens').then(withTexts).then((m) => m.TeacherDashboard),
    options: title('dashboard', { headerShown: false }),
    roles: [UserRole.teacher],
  },
  {
    name: 'TeacherProfileScreen',
    path: 'teacher/profile',
    screen: () => import('./screens').then(withTexts).then((m) => m.TeacherProfileScreen),
    options: title('profile'),
    roles: [UserRole.teacher],
    restorable: true,
  },
  {
    name: 'TeacherAttendanceScreen',
    path: 'teacher/attendance',
    // The only entry with a `warmUp`. The function is passed uncalled, so building this table does
    // not run it.
    screen: () => import('./screens').then(withTexts).then((m) => m.TeacherAttendanceScreen),
    options: title('attendance'),
    roles: [UserRole.teacher],
    warmUp: rehearseMonthCalendar,
    restorable: true,
  },
  {
    name: 'TeacherSalaryScreen',
    path: 'teacher/salary',
    screen: () => import('./screens').then(withTexts).then((m) => m.TeacherSalaryScreen),
    options: title('salary'),
    roles: [UserRole.teacher],
  },
  {
    name: 'MarksEntryScreen',
    path: 'teacher/marks',
    screen: () => import('./screens').then(withTexts).then((m) => m.MarksEntryScreen),
    options: title('marks'),
    roles: [UserRole.teacher],
  },
  {
    name: 'StudentReportManagementScreen',
    path: 'teacher/reports',
    screen: () => import('./screens').then(withTexts).then((m) => m.StudentReportManagementScreen),
    options: title('reports'),
    roles: [UserRole.teacher],
  },
  {
    name: 'StudentManualAttendanceScreen',
    path: 'teacher/student-attendance',
    screen: () => import('./screens').then(withTexts).then((m) => m.StudentManualAttendanceScreen),
    options: title('studentAttendance'),
    roles: [UserRole.teacher],
  },
  {
    name: 'MarkStudentAttendanceScreen',
    path: 'teacher/scanner',
    screen: () => import('./screens').then(withTexts).then((m) => m.MarkStudentAttendanceScreen),
    options: title('scanner', { headerShown: false }),
    roles: [UserRole.teacher],
    restorable: true,
  },
  {
    name: 'LiveClassScreen',
    path: 'teacher/live-classes',
    screen: () => import('./screens').then(withTexts).then((m) => m.LiveClassScreen),
    options: title('liveClasses'),
    roles: [UserRole.teacher],
  },
];
