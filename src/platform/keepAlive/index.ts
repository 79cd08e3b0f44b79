import notifee, { AndroidForegroundServiceType, AndroidImportance } from '@notifee/react-native';
import { Platform } from 'react-native';

import { registerForegroundTask } from '../foregroundService';
import type { KeepAlive, KeepAlivePurpose } from './types';

export type { KeepAlive, KeepAlivePurpose } from './types';

/** The channel and the service type of each purpose: sharing the phone's position, or polling the school. */
const SERVICES: Record<
  KeepAlivePurpose,
  { channel: string; name: string; type: AndroidForegroundServiceType }
> = {
  location: {
    channel: 'location_sharing',
    name: 'Bus position',
    type: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_LOCATION,
  },
  watch: {
    channel: 'bus_watch',
    name: 'Bus is near',
    type: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_DATA_SYNC,
  },
};
let finish: (() => void) | null = null;

// Android runs a foreground service, with its ongoing notification, for as long as the app works with the phone put
// away; iOS keeps the location updates of a foreground app and runs no service (a watch there ends in the background).
export const keepAlive: KeepAlive = {
  async start(title, body, purpose = 'location') {
    if (Platform.OS !== 'android') return;
    const service = SERVICES[purpose];
    registerForegroundTask(service.channel, () => new Promise<void>((resolve) => (finish = resolve)));
    await notifee.createChannel({
      id: service.channel,
      name: service.name,
      importance: AndroidImportance.LOW,
    });
    await notifee.displayNotification({
      id: service.channel,
      title,
      body,
      android: {
        channelId: service.channel,
        asForegroundService: true,
        foregroundServiceTypes: [service.type],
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
