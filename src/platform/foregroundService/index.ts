import notifee, { AndroidForegroundServiceType } from '@notifee/react-native';
import { Platform } from 'react-native';

import { registerForegroundTask } from './runner';
import { ensureServiceChannel } from './channel';
import { serviceOptions } from './options';
import type { ForegroundRunner, ForegroundTask } from './types';

export { foregroundService, serviceOptions } from './options';
export { foregroundServiceOptions } from './alarmServiceOptions';
// For the alarm's and the keep-alive's own use of the service's channel and task (Android).
export { ensureServiceChannel } from './channel';
export { registerForegroundTask } from './runner';

export type { ForegroundRunner, ForegroundService, ForegroundServiceOptions, ForegroundTask } from './types';

let current: ForegroundTask | null = null;

/** The alarm's service: an ongoing notification on the options' channel with its task (Android). */
export const foregroundRunner: ForegroundRunner = {
  get running() {
    return current !== null;
  },
  async start(title, text, makeTask) {
    const options = serviceOptions();
    const channelId = options.channelId;
    const task = makeTask();
    current = task;
    const run = () => task.start().finally(() => current === task && (current = null));
    if (Platform.OS !== 'android') {
      // iOS has no foreground services: the notification is shown and the task runs while the app may.
      await notifee.displayNotification({ id: channelId, title, body: text });
      void run();
      return;
    }
    registerForegroundTask(channelId, run);
    await ensureServiceChannel();
    await notifee.displayNotification({
      // The id of the alarm's trigger notification: the service's notification takes its place.
      id: '1',
      title,
      body: text,
      android: {
        channelId,
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK],
        ongoing: true,
        pressAction: { id: 'default' },
      },
    });
  },
  async stop() {
    const task = current;
    current = null;
    task?.destroy();
    if (Platform.OS === 'android') await notifee.stopForegroundService();
  },
};
