import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'LeaveListScreen',
    path: 'leave',
    screen: () => require('./LeaveListScreen').LeaveListScreen,
    options: { title: 'Leave Applications' },
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'LeaveDetailScreen',
    path: 'leave/detail',
    // The record passed along is named by its id in the address; the record itself stays in the history entry.
    stringify: { leave: (l) => String((l as { id?: unknown } | null)?.id ?? '') },
    screen: () => require('./LeaveDetailScreen').LeaveDetailScreen,
    options: { title: 'Leave Details' },
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'ApplyLeaveScreen',
    path: 'leave/apply',
    screen: () => require('./ApplyLeaveScreen').ApplyLeaveScreen,
    options: { title: 'Apply Leave' },
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
];
