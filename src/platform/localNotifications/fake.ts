/*
 * In-memory doubles for the two notification interfaces: one collects channels and reports each
 * creation through a callback, the other keeps the notices on show.
 */
import type { LocalNotice, LocalNotifications, NoticeDisplay, NotificationChannel } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];

  constructor(private readonly onCall: (name: string) => void = () => {}) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.onCall('localNotifications.createChannel');
    // A known id keeps its first entry, though the callback has already reported the repeated
    // call.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
}

/** The notification shade of a test: what is shown, with a notice of a shown id replacing it. */
export class FakeNoticeDisplay implements NoticeDisplay {
  allowed = true;
  readonly shown: LocalNotice[] = [];

  async requestPermission(): Promise<boolean> {
    return this.allowed;
  }

  async display(notice: LocalNotice): Promise<void> {
    const at = this.shown.findIndex((n) => n.id === notice.id);
    // Replacing in place keeps the notice's position, so the list stays in order of first display.
    if (at >= 0) this.shown.splice(at, 1, notice);
    else this.shown.push(notice);
  }
}
