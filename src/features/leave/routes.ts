import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { LeaveTexts } from './locales/en';

const title = (key: keyof LeaveTexts['titles']) => screenTitle<LeaveTexts>('leave', `titles.${key}`);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'LeaveListScreen',
    path: 'leave',
    screen: () => import('./screens').then(withTexts).then((m) => m.LeaveListScreen),
    options: title('list'),
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'LeaveDetailScreen',
    path: 'leave/detail',
    // The record passed along is named by its id in the address; the record itself stays in the history entry.
    stringify: { leave: (l) => String((l as { id?: unknown } | null)?.id ?? '') },
    screen: () => import('./screens').then(withTexts).then((m) => m.LeaveDetailScreen),
    options: title('detail'),
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'ApplyLeaveScreen',
    path: 'leave/apply',
    screen: () => import('./screens').then(withTexts).then((m) => m.ApplyLeaveScreen),
    options: title('apply'),
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
];
