import notifee, { AndroidImportance } from '@notifee/react-native';

import { serviceOptions } from './options';

/** Creates the foreground service's channel from the options of start (once per run is enough; repeats are cheap). */
export async function ensureServiceChannel(): Promise<string> {
  const options = serviceOptions();
  await notifee.createChannel({
    id: options.channelId,
    name: options.channelName,
    description: options.channelDescription,
    importance: AndroidImportance.HIGH,
    vibration: options.enableVibration,
    sound: options.playSound ? 'default' : undefined,
  });
  return options.channelId;
}
