/** An Android notification channel. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  bypassDnd: boolean;
  sound: 'default';
  vibration: boolean;
  lights: boolean;
  audioUsage: number;
};

export interface LocalNotifications {
  /** Creates the channel if it does not exist; does nothing where channels do not exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
}

/** One notification to show now. */
export type LocalNotice = {
  id: string;
  title: string;
  body: string;
  data?: Record<string, string>;
  channelId: string;
};

export interface NoticeDisplay {
  /** Asks to show notifications; true when allowed. On web only from a user's gesture. */
  requestPermission(): Promise<boolean>;
  /** Shows a notification; one with the id of a shown one replaces it. */
  display(notice: LocalNotice): Promise<void>;
  /**
   * Sets a notification for later, shown by the system even when the app is closed; one set with the same id
   * replaces it. Only where the system can (phones); a browser shows notices only while its page is open.
   */
  schedule?(notice: LocalNotice, at: Date): Promise<void>;
  /** Where the user grants notifications site by site (a browser): what they said so far. */
  permissionState?(): 'granted' | 'denied' | 'default' | 'unsupported';
  /** Takes back a notification set for later, or shown, by its id. */
  cancel?(id: string): Promise<void>;
}
