import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LoginScreen } from '@/features/auth/LoginScreen';
import { DriverDashboard } from '@/features/driver/DriverDashboard';
import { ParentsDashboard } from '@/features/parent/ParentsDashboard';
import { TeacherDashboard } from '@/features/teacher/TeacherDashboard';
import type { ScreenName } from '@/ui/navigation';

export type RouteEntry = {
  name: ScreenName;
  component: ComponentType<Record<string, never>>;
  options?: NativeStackNavigationOptions;
};

/** Every screen of the app. */
export const routes: RouteEntry[] = [
  { name: 'LoginScreen', component: LoginScreen, options: { headerShown: false } },
  { name: 'ParentsDashboard', component: ParentsDashboard, options: { title: 'Dashboard' } },
  { name: 'TeacherDashboard', component: TeacherDashboard, options: { title: 'Dashboard' } },
  { name: 'DriverDashboard', component: DriverDashboard, options: { title: 'Dashboard' } },
];
