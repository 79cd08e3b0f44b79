/** How the alarm's foreground service presents itself and behaves. */
export type ForegroundServiceOptions = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  channelImportance: number;
  priority: number;
  enableVibration: boolean;
  playSound: boolean;
  showWhen: boolean;
  showBadge: boolean;
  onlyAlertOnce: boolean;
  visibility: number;
  iosShowNotification: boolean;
  iosPlaySound: boolean;
  repeatEvent: 'none';
  autoRunOnBoot: boolean;
  autoRunOnMyPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
  restartWhenKilled: boolean;
};

export interface ForegroundService {
  /** Keeps the options for when a service is started; starts nothing. */
  init(options: ForegroundServiceOptions): void;
  readonly initialized: boolean;
}
