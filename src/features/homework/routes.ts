import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'TeacherHomeWorkScreen',
    path: 'homework',
    screen: () => require('./TeacherHomeWorkScreen').TeacherHomeWorkScreen,
    options: { title: 'Homework' },
    roles: [UserRole.student, UserRole.teacher],
  },
];
