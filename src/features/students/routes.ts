import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'StudentProfileScreen',
    path: 'parent/profile',
    screen: () => import('./screens').then((m) => m.StudentProfileScreen),
    options: { title: 'Student Profile' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'EditStudentProfileScreen',
    path: 'parent/profile/edit',
    screen: () => import('./screens').then((m) => m.EditStudentProfileScreen),
    options: { title: 'Edit Profile' },
    roles: [UserRole.student],
  },
];
