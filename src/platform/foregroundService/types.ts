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

/** The work a started service does: `start` runs until the work ends; `destroy` ends it early. */
export type ForegroundTask = { start(): Promise<void>; destroy(): void };

export interface ForegroundRunner {
  /** Whether a service started here is still running. */
  readonly running: boolean;
  /** Starts the service with its notification; the task runs in it until it ends or the service stops. */
  start(title: string, text: string, task: () => ForegroundTask): Promise<void>;
  /** Stops the service and ends its task. */
  stop(): Promise<void>;
}
