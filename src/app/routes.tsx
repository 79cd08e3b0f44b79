import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LoginScreen } from '@/features/auth/LoginScreen';
import { DriverDashboard } from '@/features/driver/DriverDashboard';
import { NotificationDetailScreen } from '@/features/notifications/NotificationDetailScreen';
import { StudentNotificationScreen } from '@/features/notifications/StudentNotificationScreen';
import { ParentsStudentAttendance } from '@/features/parent/attendance/ParentsStudentAttendance';
import { ComingSoonScreen } from '@/features/parent/ComingSoonScreen';
import { ParentsDashboard } from '@/features/parent/ParentsDashboard';
import { TeacherTodayAttendanceScreen } from '@/features/parent/teacherPresence/TeacherTodayAttendanceScreen';
import { EditStudentProfileScreen } from '@/features/students/EditStudentProfileScreen';
import { StudentProfileScreen } from '@/features/students/StudentProfileScreen';
import { TeacherDashboard } from '@/features/teacher/TeacherDashboard';
import { FullScreenImageView } from '@/ui/images/FullScreenImageView';
import type { ScreenName } from '@/ui/navigation';

export type RouteEntry = {
  name: ScreenName;
  component: ComponentType<Record<string, never>>;
  options?: NativeStackNavigationOptions;
};

/** Every screen of the app. */
export const routes: RouteEntry[] = [
  { name: 'LoginScreen', component: LoginScreen, options: { headerShown: false } },
  {
    name: 'ParentsDashboard',
    component: ParentsDashboard,
    options: { headerShown: false, title: 'Dashboard' },
  },
  { name: 'StudentProfileScreen', component: StudentProfileScreen, options: { title: 'Student Profile' } },
  {
    name: 'EditStudentProfileScreen',
    component: EditStudentProfileScreen,
    options: { title: 'Edit Profile' },
  },
  {
    name: 'ParentsStudentAttendance',
    component: ParentsStudentAttendance,
    options: { title: 'Year Attendance' },
  },
  {
    name: 'TeacherTodayAttendanceScreen',
    component: TeacherTodayAttendanceScreen,
    options: { title: 'Teacher Attendance' },
  },
  {
    name: 'StudentNotificationScreen',
    component: StudentNotificationScreen,
    options: { title: 'Notifications' },
  },
  {
    name: 'NotificationDetailScreen',
    component: NotificationDetailScreen,
    options: { title: 'Notification Details' },
  },
  { name: 'ComingSoonScreen', component: ComingSoonScreen },
  { name: 'TeacherDashboard', component: TeacherDashboard, options: { title: 'Dashboard' } },
  { name: 'DriverDashboard', component: DriverDashboard, options: { title: 'Dashboard' } },
  { name: 'FullScreenImageView', component: FullScreenImageView },
];
