import notifee, { AndroidForegroundServiceType, AndroidImportance } from '@notifee/react-native';
import { Platform } from 'react-native';

import { registerForegroundTask } from '../foregroundService';
import type { KeepAlive } from './types';

export type { KeepAlive } from './types';

const CHANNEL = 'location_sharing';
let finish: (() => void) | null = null;

// Android runs a foreground service, with its ongoing notification, for as long as the position is shared;
// iOS keeps the location updates of a foreground app and needs no service.
export const keepAlive: KeepAlive = {
  async start(title, body) {
    if (Platform.OS !== 'android') return;
    registerForegroundTask(CHANNEL, () => new Promise<void>((resolve) => (finish = resolve)));
    await notifee.createChannel({ id: CHANNEL, name: 'Bus position', importance: AndroidImportance.LOW });
    await notifee.displayNotification({
      id: CHANNEL,
      title,
      body,
      android: {
        channelId: CHANNEL,
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_LOCATION],
        ongoing: true,
        pressAction: { id: 'default' },
      },
    });
  },
  async stop() {
    if (Platform.OS !== 'android') return;
    await notifee.stopForegroundService();
    finish?.();
    finish = null;
  },
};
