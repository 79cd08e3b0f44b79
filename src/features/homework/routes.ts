/*
 * Registers the homework screen for students and teachers alike, with its title taken from the
 * feature's texts.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { HomeworkTexts } from './locales/en';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'TeacherHomeWorkScreen',
    path: 'homework',
    // The import runs only when called, and `withTexts` receives the whole module, including its
    // `texts`, before the screen is picked out.
    screen: () => import('./screens').then(withTexts).then((m) => m.TeacherHomeWorkScreen),
    options: screenTitle<HomeworkTexts>('homework', 'titles.homework'),
    roles: [UserRole.student, UserRole.teacher],
  },
];
