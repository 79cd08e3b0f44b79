import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'StudentNotificationScreen',
    path: 'parent/notifications',
    screen: () => import('./screens').then((m) => m.StudentNotificationScreen),
    options: { title: 'Notifications' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'NotificationDetailScreen',
    path: 'parent/notifications/detail',
    stringify: { notification: (n) => String((n as { id?: unknown } | null)?.id ?? '') },
    screen: () => import('./screens').then((m) => m.NotificationDetailScreen),
    options: { title: 'Notification Details' },
    roles: [UserRole.student],
  },
];
