import { session } from '@/core/session';
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { Access, FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { ProgressTexts } from './locales/en';

const title = (key: keyof ProgressTexts['titles']) => screenTitle<ProgressTexts>('progress', `titles.${key}`);

/**
 * A report list named by its address is shown only for one of the session's own children (a parent) or a student
 * of the teacher's own school; anything else goes to the dashboard.
 */
export function reportAccess(params: unknown): Access {
  const p = params as { schoolId?: unknown; studentId?: unknown } | undefined;
  const schoolId = String(p?.schoolId ?? '');
  const studentId = String(p?.studentId ?? '');
  if (studentId === '' || schoolId === '') return 'deny';
  if (session.role === UserRole.teacher) return schoolId === session.schoolId ? 'allow' : 'deny';
  if (!session.childrenKnown) return 'wait';
  return session.children.some((c) => c.id === studentId && c.schoolId === schoolId) ? 'allow' : 'deny';
}

/** The monthly progress reports. */
export const routes: FeatureRoute[] = [
  {
    name: 'MonthlyReportScreen',
    path: 'progress-reports',
    screen: () => import('./screens').then(withTexts).then((m) => m.MonthlyReportScreen),
    options: title('reports'),
    roles: [UserRole.student, UserRole.teacher],
    restorable: true,
    access: reportAccess,
  },
];
