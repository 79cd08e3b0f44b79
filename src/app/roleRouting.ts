import type { RoleRouter } from '@/features/auth';
import { SessionEpoch } from '@/core/session';
import { UserRole } from '@/core/storage';
import type { PlainScreenName } from '@/ui/navigation';

import { whenSessionReady } from './sessionBinding';

const dashboards: Record<UserRole, PlainScreenName> = {
  [UserRole.student]: 'ParentsDashboard',
  [UserRole.teacher]: 'TeacherDashboard',
  [UserRole.driver]: 'DriverDashboard',
};

/** The role's first loads, as soon as the session's controllers are here; none for a session that has ended. */
function startFirstLoads(role: UserRole): void {
  const epoch = SessionEpoch.current;
  whenSessionReady(({ firstLoads }) => {
    if (SessionEpoch.isCurrent(epoch)) firstLoads[role]?.();
  });
}

/** Each role's dashboard and the loads that start with its session. */
export const roleRouter: RoleRouter = {
  dashboardOf: (role) => dashboards[role],
  startAfterLogin: startFirstLoads,
  startOnRestore: startFirstLoads,
};
