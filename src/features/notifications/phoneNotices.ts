import { registry } from '@/core/registry';

import { NotificationController } from './NotificationController';
import type { PhoneNotice } from './NotificationService';

export type { PhoneNotice } from './NotificationService';

/** What another feature may ask of this phone's notifications: one of its own shown, and the permission asked. */
export type PhoneNotices = { show(notice: PhoneNotice): Promise<void>; ask(): Promise<boolean> };

/** The app's notifications, through the one notification service of the run. */
export const phoneNotices: PhoneNotices = {
  show: (notice) => registry.find(NotificationController).service.showOnPhone(notice),
  ask: () => registry.find(NotificationController).service.askToShow(),
};
