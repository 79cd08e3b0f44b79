import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'StudentNotificationScreen',
    path: 'parent/notifications',
    screen: () => require('./StudentNotificationScreen').StudentNotificationScreen,
    options: { title: 'Notifications' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'NotificationDetailScreen',
    path: 'parent/notifications/detail',
    stringify: { notification: (n) => String((n as { id?: unknown } | null)?.id ?? '') },
    screen: () => require('./NotificationDetailScreen').NotificationDetailScreen,
    options: { title: 'Notification Details' },
    roles: [UserRole.student],
  },
];
