/*
 * Registers the school timings screen with its path, title and the roles it is listed for.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { CommonTexts } from './locales/en';

const title = (key: keyof CommonTexts['titles']) => screenTitle<CommonTexts>('common', `titles.${key}`);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'SchoolTimingScreen',
    path: 'school-timing',
    // The screen's code is imported only when asked for and passes through `withTexts` before the
    // component is picked out.
    screen: () => import('./screens').then(withTexts).then((m) => m.SchoolTimingScreen),
    options: title('timings'),
    roles: [UserRole.student, UserRole.teacher],
  },
];
