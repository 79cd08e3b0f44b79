/*
 * Shows, schedules and withdraws notices on the phone through notifee. Immediate and scheduled
 * notices are built by the same helper, so both look and behave alike, and the notice's id is what
 * a later cancel finds them by. On Android 8 and later the channel a notice names must exist
 * before the notice is shown, so createChannel has to come first.
 */
import notifee, { AndroidImportance, AuthorizationStatus, TriggerType } from '@notifee/react-native';

import type { LocalNotice, LocalNotifications, NoticeDisplay } from './types';

export type { LocalNotice, LocalNotifications, NoticeDisplay, NotificationChannel } from './types';
export { studentChannel } from './studentChannel';

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      badge: channel.showBadge,
      bypassDnd: channel.bypassDnd,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
};

export const noticeDisplay: NoticeDisplay = {
  async requestPermission() {
    const settings = await notifee.requestPermission();
    // Notifee orders its statuses, so the comparison also accepts PROVISIONAL (2) above AUTHORIZED
    // (1), while DENIED (0) and NOT_DETERMINED (-1) give false.
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  },
  async display(notice) {
    await notifee.displayNotification(notification(notice));
  },
  async schedule(notice, at) {
    await notifee.createTriggerNotification(notification(notice), {
      type: TriggerType.TIMESTAMP,
      timestamp: at.getTime(),
    });
  },
  async cancel(id) {
    await notifee.cancelNotification(id);
  },
};

function notification(notice: LocalNotice) {
  return {
    id: notice.id,
    title: notice.title,
    body: notice.body,
    data: notice.data,
    android: {
      channelId: notice.channelId,
      smallIcon: 'ic_launcher',
      importance: AndroidImportance.HIGH,
      showTimestamp: true,
      autoCancel: true,
      ticker: 'ticker',
      pressAction: { id: 'default' },
    },
  };
}
