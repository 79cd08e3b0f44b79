import type { LocalNotifications } from './types';

export type { LocalNotifications, NotificationChannel } from './types';

// Channels are created by the notification library when the notifications feature is installed.
export const localNotifications: LocalNotifications = {
  async createChannel() {},
};
