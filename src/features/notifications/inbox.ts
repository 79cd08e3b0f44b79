import { registry } from '@/core/registry';
import { Nav, openAfterLoad } from '@/ui/navigation';

import { NotificationController } from './NotificationController';

/** The bell: the inbox of the session's school and contact, then its screen. */
export function openInbox(): Promise<boolean> {
  Nav.prefetch('StudentNotificationScreen');
  return openAfterLoad({
    load: () => registry.find(NotificationController).loadForSession(),
    open: () => Nav.push('StudentNotificationScreen'),
  });
}
