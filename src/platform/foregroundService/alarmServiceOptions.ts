import type { ForegroundServiceOptions } from './types';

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
