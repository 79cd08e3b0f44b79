/*
 * Describes the two profile screens for the navigation: address, title, allowed role and how to
 * load each. Both load the same module on demand.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { StudentTexts } from './locales/en';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'StudentProfileScreen',
    path: 'parent/profile',
    // `withTexts` stands between the import and the pick of the screen, so it receives the whole
    // module, including its exported `texts`.
    screen: () => import('./screens').then(withTexts).then((m) => m.StudentProfileScreen),
    options: screenTitle<StudentTexts>('students', 'titles.profile'),
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'EditStudentProfileScreen',
    path: 'parent/profile/edit',
    // The module is evaluated once, however many routes import it.
    screen: () => import('./screens').then(withTexts).then((m) => m.EditStudentProfileScreen),
    options: screenTitle<StudentTexts>('students', 'titles.edit'),
    roles: [UserRole.student],
  },
];
