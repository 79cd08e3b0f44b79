import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'StudentLiveClass',
    path: 'parent/live-classes',
    screen: () => import('./screens').then((m) => m.StudentLiveClass),
    options: { title: 'Join Live Class' },
    roles: [UserRole.student],
  },
];
