/*
 * Describes the feature's screens to the navigation: name, path, title, role and a loader. The
 * loaders import one shared module when a screen is first needed and pass it through withTexts
 * before taking the screen from it. The details path carries only the notification's id, or an
 * empty string without one, and that route is not marked restorable.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { NotificationTexts } from './locales/en';

/**
 * `keyof` limits the argument to the keys under `titles`, so a misspelt one fails to compile;
 * 'inbox' becomes `titles.inbox`.
 */
const title = (key: keyof NotificationTexts['titles']) =>
  screenTitle<NotificationTexts>('notifications', `titles.${key}`);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'StudentNotificationScreen',
    path: 'parent/notifications',
    screen: () => import('./screens').then(withTexts).then((m) => m.StudentNotificationScreen),
    options: title('inbox'),
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'NotificationDetailScreen',
    path: 'parent/notifications/detail',
    stringify: { notification: (n) => String((n as { id?: unknown } | null)?.id ?? '') },
    screen: () => import('./screens').then(withTexts).then((m) => m.NotificationDetailScreen),
    options: title('detail'),
    roles: [UserRole.student],
  },
  {
    name: 'NotificationSettingsScreen',
    path: 'parent/notification-settings',
    screen: () => import('./screens').then(withTexts).then((m) => m.NotificationSettingsScreen),
    options: title('settings'),
    roles: [UserRole.student],
    restorable: true,
  },
];
