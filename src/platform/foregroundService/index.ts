import notifee, { AndroidForegroundServiceType, AndroidImportance } from '@notifee/react-native';
import { Platform } from 'react-native';

import { registerForegroundTask } from './runner';
import type { ForegroundRunner, ForegroundService, ForegroundServiceOptions, ForegroundTask } from './types';

export type { ForegroundRunner, ForegroundService, ForegroundServiceOptions, ForegroundTask } from './types';

let options: ForegroundServiceOptions | null = null;

export const foregroundService: ForegroundService = {
  init(next) {
    options = next;
  },
  get initialized() {
    return options !== null;
  },
};

/** The options handed over at start, for the service that the alarm starts. */
export function foregroundServiceOptions(): ForegroundServiceOptions | null {
  return options;
}

let current: ForegroundTask | null = null;

/** The alarm's service: an ongoing notification on the options' channel with its task (Android). */
export const foregroundRunner: ForegroundRunner = {
  get running() {
    return current !== null;
  },
  async start(title, text, makeTask) {
    if (!options) throw new Error('foreground service used before its options were set');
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
    await notifee.createChannel({
      id: channelId,
      name: options.channelName,
      description: options.channelDescription,
      importance: AndroidImportance.HIGH,
      vibration: options.enableVibration,
      sound: options.playSound ? 'default' : undefined,
    });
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
