import type { LocalNotifications, NotificationChannel } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];

  constructor(private readonly onCall: (name: string) => void = () => {}) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.onCall('localNotifications.createChannel');
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
}
