import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'LeaveListScreen',
    path: 'leave',
    screen: () => import('./screens').then((m) => m.LeaveListScreen),
    options: { title: 'Leave Applications' },
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'LeaveDetailScreen',
    path: 'leave/detail',
    // The record passed along is named by its id in the address; the record itself stays in the history entry.
    stringify: { leave: (l) => String((l as { id?: unknown } | null)?.id ?? '') },
    screen: () => import('./screens').then((m) => m.LeaveDetailScreen),
    options: { title: 'Leave Details' },
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'ApplyLeaveScreen',
    path: 'leave/apply',
    screen: () => import('./screens').then((m) => m.ApplyLeaveScreen),
    options: { title: 'Apply Leave' },
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
];
