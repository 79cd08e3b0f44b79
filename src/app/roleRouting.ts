import type { RoleRouter } from '@/features/auth/RoleRouter';
import { UserRole } from '@/core/storage';
import type { ScreenName } from '@/ui/navigation';

const dashboards: Record<UserRole, ScreenName> = {
  [UserRole.student]: 'ParentsDashboard',
  [UserRole.teacher]: 'TeacherDashboard',
  [UserRole.driver]: 'DriverDashboard',
};

/** Each role's dashboard and the loads that start with its session. */
export const roleRouter: RoleRouter = {
  dashboardOf: (role) => dashboards[role],
  startAfterLogin: () => {},
  startOnRestore: () => {},
};
