import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'StudentProfileScreen',
    path: 'parent/profile',
    screen: () => require('./StudentProfileScreen').StudentProfileScreen,
    options: { title: 'Student Profile' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'EditStudentProfileScreen',
    path: 'parent/profile/edit',
    screen: () => require('./EditStudentProfileScreen').EditStudentProfileScreen,
    options: { title: 'Edit Profile' },
    roles: [UserRole.student],
  },
];
