import { pushProjectOptions, studentChannel } from '@/app/startupOptions';
import {
  localNotifications,
  noticeDisplay,
  type LocalNotifications,
  type NoticeDisplay,
} from '@/platform/localNotifications';
import { pushCore, type PushCore, type PushMessage } from '@/platform/push';

import { noticeOf } from './pushNotice';

export type BackgroundServices = { core: PushCore; channels: LocalNotifications; display: NoticeDisplay };

const deviceServices: BackgroundServices = {
  core: pushCore,
  channels: localNotifications,
  display: noticeDisplay,
};

/**
 * Shows a message without any controller: the background run has nothing of the app's memory. A message that
 * the system already shows (one with a notification part) is not shown a second time.
 */
export async function showLocalStatic(
  message: PushMessage,
  services: BackgroundServices = deviceServices,
): Promise<void> {
  if (message.shownBySystem) return;
  await services.channels.createChannel(studentChannel);
  await services.display.display(noticeOf(message));
}

/** The handler of messages that arrive while the app is in the background or closed. */
export async function firebaseBackgroundHandler(
  message: PushMessage,
  services: BackgroundServices = deviceServices,
): Promise<void> {
  await services.core.initialize(pushProjectOptions);
  await showLocalStatic(message, services);
}
