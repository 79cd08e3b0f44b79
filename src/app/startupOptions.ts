import type { ForegroundServiceOptions } from '@/platform/foregroundService/types';
import type { NotificationChannel } from '@/platform/localNotifications/types';
import type { PushProjectOptions } from '@/platform/push/types';
import { settings } from '@/platform/settings';

/** The alarm's foreground service: its channel and how it behaves. */
export const foregroundServiceOptions: ForegroundServiceOptions = {
  channelId: 'alarm_service',
  channelName: 'Alarm Service',
  channelDescription: 'Alarm running',
  channelImportance: 4,
  priority: 2,
  enableVibration: true,
  playSound: true,
  showWhen: false,
  showBadge: false,
  onlyAlertOnce: false,
  visibility: 1,
  iosShowNotification: true,
  iosPlaySound: false,
  repeatEvent: 'none',
  autoRunOnBoot: false,
  autoRunOnMyPackageReplaced: false,
  allowWakeLock: true,
  allowWifiLock: true,
  restartWhenKilled: true,
};

/** The channel of every push and local notification. */
export const studentChannel: NotificationChannel = {
  id: 'student_channel',
  name: 'Student Updates',
  description: 'This channel is used for important school notifications.',
  importance: 4,
  showBadge: true,
  bypassDnd: false,
  sound: 'default',
  vibration: true,
  lights: false,
  audioUsage: 5,
};

export const pushProjectOptions: PushProjectOptions = settings.push;
