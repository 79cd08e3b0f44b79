import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'SchoolTimingScreen',
    path: 'school-timing',
    screen: () => import('./screens').then((m) => m.SchoolTimingScreen),
    options: { title: 'School Timings' },
    roles: [UserRole.student, UserRole.teacher],
  },
];
