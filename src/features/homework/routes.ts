import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'TeacherHomeWorkScreen',
    path: 'homework',
    screen: () => import('./screens').then((m) => m.TeacherHomeWorkScreen),
    options: { title: 'Homework' },
    roles: [UserRole.student, UserRole.teacher],
  },
];
