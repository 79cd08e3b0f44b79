/*
 * Declares the parent's screen and its path for the student role, loading the screen's code on
 * demand.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { LiveClassTexts } from './locales/en';

/**
 * Accepts just the keys under `titles`: `join` becomes `titles.join`, and a misspelt key does not
 * compile.
 */
const title = (key: keyof LiveClassTexts['titles']) =>
  screenTitle<LiveClassTexts>('liveClasses', `titles.${key}`);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'StudentLiveClass',
    path: 'parent/live-classes',
    screen: () => import('./screens').then(withTexts).then((m) => m.StudentLiveClass),
    options: title('join'),
    roles: [UserRole.student],
  },
];
