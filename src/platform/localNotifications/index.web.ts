import type { LocalNotifications } from './types';

export type { LocalNotifications, NotificationChannel } from './types';

// Browsers have no notification channels.
export const localNotifications: LocalNotifications = {
  async createChannel() {},
};
