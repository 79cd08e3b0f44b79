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

/** A phone's shade: notices set for later too, shown by `passTime` once their moment comes. */
export class FakeSchedulingDisplay extends FakeNoticeDisplay {
  readonly scheduled = new Map<string, { notice: LocalNotice; at: number }>();

  async schedule(notice: LocalNotice, at: Date): Promise<void> {
    this.scheduled.set(notice.id, { notice, at: at.getTime() });
  }

  async cancel(id: string): Promise<void> {
    this.scheduled.delete(id);
    const at = this.shown.findIndex((n) => n.id === id);
    if (at >= 0) this.shown.splice(at, 1);
  }

  /** The system's side: what was set for `now` or earlier is shown. */
  async passTime(now: number): Promise<void> {
    for (const [id, { notice, at }] of [...this.scheduled]) {
      if (at > now) continue;
      this.scheduled.delete(id);
      await this.display(notice);
    }
  }
}
