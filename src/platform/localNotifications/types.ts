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
