import {
  getStateFromPath as pathToState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { SLocalStorageHelper, UserRole, userRoleByName } from '@/core/storage';
import type { ScreenName } from '@/ui/navigation';

import { roleRouter } from './roleRouting';

type Params = Record<string, object | undefined>;

/** Readable paths for the web build's address bar and history. */
const paths: Record<ScreenName, string> = {
  LoginScreen: 'login',
  ParentsDashboard: 'parent',
  StudentProfileScreen: 'parent/profile',
  EditStudentProfileScreen: 'parent/profile/edit',
  ParentsStudentAttendance: 'parent/attendance',
  TeacherTodayAttendanceScreen: 'parent/teacher-attendance',
  StudentNotificationScreen: 'parent/notifications',
  NotificationDetailScreen: 'parent/notifications/detail',
  TeacherDashboard: 'teacher',
  TeacherProfileScreen: 'teacher/profile',
  TeacherAttendanceScreen: 'teacher/attendance',
  TeacherSalaryScreen: 'teacher/salary',
  MarksEntryScreen: 'teacher/marks',
  StudentReportManagementScreen: 'teacher/reports',
  MonthlyReportScreen: 'progress-reports',
  FeesTransactionScreen: 'parent/fees',
  PaymentScreen: 'parent/fees/payment',
  UploadPaymentScreen: 'parent/fees/upload',
  ParentsMarksheetScreen: 'parent/marksheet',
  LeaveListScreen: 'leave',
  LeaveDetailScreen: 'leave/detail',
  ApplyLeaveScreen: 'leave/apply',
  ClassRoutineScreen: 'routine',
  DriverDetailScreen: 'driver/profile',
  DriverBusTiming: 'driver/bus-timing',
  TransportRouteScreen: 'driver/routes',
  BusMapScreen: 'bus-map',
  TransportScreen: 'parent/transport',
  TeacherHomeWorkScreen: 'homework',
  LessonPlanScreen: 'parent/lesson-plans',
  UploadLessonPlanScreen: 'teacher/lesson-plans',
  LiveClassScreen: 'teacher/live-classes',
  StudentLiveClass: 'parent/live-classes',
  StudentManualAttendanceScreen: 'teacher/student-attendance',
  MarkStudentAttendanceScreen: 'teacher/scanner',
  ExamTimeTablesScreen: 'parent/exams',
  HolidayScreen: 'holidays',
  NoticeScreen: 'parent/notices',
  LibraryScreen: 'parent/library',
  SchoolTimingScreen: 'school-timing',
  WorkPlanCategoryScreen: 'work-plan',
  YearlyWorkPlanScreen: 'work-plan/plan',
  DriverDashboard: 'driver',
  FullScreenImageView: 'image',
};

/**
 * The screens a reload can open from their path alone, with the roles they serve; the rest need a record or
 * a load from the screen before them (an edit form, a loaded list, a record passed along), so a reload there
 * opens the dashboard.
 */
const restorable: Partial<Record<ScreenName, readonly UserRole[] | 'any'>> = {
  StudentProfileScreen: [UserRole.student],
  ParentsStudentAttendance: [UserRole.student],
  StudentNotificationScreen: [UserRole.student],
  TeacherProfileScreen: [UserRole.teacher],
  TeacherAttendanceScreen: [UserRole.teacher],
  MarkStudentAttendanceScreen: [UserRole.teacher],
  MonthlyReportScreen: [UserRole.student, UserRole.teacher],
  PaymentScreen: [UserRole.student],
  LibraryScreen: [UserRole.student],
  UploadPaymentScreen: [UserRole.student],
  FullScreenImageView: 'any',
};

function screenConfig(): PathConfigMap<Params> {
  const config: PathConfigMap<Params> = {};
  for (const [name, path] of Object.entries(paths)) config[name] = path;
  // A record passed along is named by its id in the address; the record itself stays in the history entry.
  config.LeaveDetailScreen = {
    path: paths.LeaveDetailScreen,
    stringify: { leave: (l: unknown) => String((l as { id?: unknown } | null)?.id ?? '') },
  };
  config.NotificationDetailScreen = {
    path: paths.NotificationDetailScreen,
    stringify: { notification: (n: unknown) => String((n as { id?: unknown } | null)?.id ?? '') },
  };
  return config;
}

/** The first screen of the stored session, without starting its loads (the root does that once). */
function sessionHome(): { home: ScreenName; role: UserRole | null } {
  const role = userRoleByName(SLocalStorageHelper.getAuthData()?.role ?? '');
  return role ? { home: roleRouter.dashboardOf(role), role } : { home: 'LoginScreen', role: null };
}

/**
 * The state for an address: always the session's home at the bottom, so browser back never lands on an empty
 * page; the address's own screen above it when it serves this role and needs nothing from an earlier screen. A
 * logged-out user gets the login screen whatever the address.
 */
export function stateForPath(path: string): { index: number; routes: { name: string; params?: object }[] } {
  const { home, role } = sessionHome();
  const routes: { name: string; params?: object }[] = [{ name: home }];
  const parsed = pathToState<Params>(path, { screens: screenConfig() });
  const top = parsed?.routes[parsed.routes.length - 1];
  const allowed = top ? restorable[top.name as ScreenName] : undefined;
  if (role && top && top.name !== home && allowed && (allowed === 'any' || allowed.includes(role)))
    routes.push({ name: top.name, params: top.params as object | undefined });
  return { index: routes.length - 1, routes };
}

/** React Navigation's linking for the web build: readable paths, browser back and forward, reloads. */
export const webLinking: LinkingOptions<Params> = {
  prefixes: [],
  config: { screens: screenConfig() },
  getStateFromPath: (path) => stateForPath(path),
};
