import { Log } from '@/core/api/Log';

import type { LocalNotifications, NoticeDisplay } from './types';

export type { LocalNotice, LocalNotifications, NoticeDisplay, NotificationChannel } from './types';
export { studentChannel } from './studentChannel';

// Browsers have no notification channels.
export const localNotifications: LocalNotifications = {
  async createChannel() {},
};

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

/**
 * The browser's notifications. Permission is asked only from a user's tap (browsers ignore or penalise asking
 * at load); without it a notice is only logged.
 */
export const noticeDisplay: NoticeDisplay = {
  permissionState() {
    return supported() ? Notification.permission : 'unsupported';
  },
  async requestPermission() {
    if (!supported()) return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  },
  async display(notice) {
    if (!supported() || Notification.permission !== 'granted') {
      Log.debug(`Notification not shown (no permission): ${notice.title}`);
      return;
    }
    // The tag makes a notice with the id of a shown one replace it, as on the phone.
    new Notification(notice.title, { body: notice.body, tag: notice.id, data: notice.data });
  },
};
