import { action, makeObservable, observable } from 'mobx';

import { Log, errorText } from '@/core/api';
import { SLocalStorageHelper } from '@/core/storage';
import { realTimers, type Timers } from '@/core/time/timers';
import { studentChannel } from '@/platform/localNotifications';
import type { LocalNotice, NoticeDisplay } from '@/platform/localNotifications';

import { notificationTexts } from '../locales';
import {
  inQuietHours,
  quietSpellEnd,
  readSettings,
  type MessageKind,
  type NotificationSettings,
} from './NotificationSettings';

/** The one notification at the end of a quiet spell: the same id, so that a later count replaces an earlier. */
export const QUIET_SUMMARY_ID = 'quiet-hours-summary';

/** What was held in the quiet spell that ends at `until`. */
type Held = { count: number; until: number };

/** Where the settings and the held count live: the phone's store (the settings outlive a logout). */
export type GateStore = {
  settings(): unknown;
  saveSettings(value: NotificationSettings): void;
  held(): unknown;
  saveHeld(value: Held | null): void;
};

const deviceStore: GateStore = {
  settings: () => SLocalStorageHelper.getNotificationSettings(),
  saveSettings: (value) => SLocalStorageHelper.saveNotificationSettings(value),
  held: () => SLocalStorageHelper.getHeldMessages(),
  saveHeld: (value) => SLocalStorageHelper.saveHeldMessages(value),
};

function readHeld(value: unknown): Held | null {
  const v = value as Partial<Held> | null;
  return v && typeof v.count === 'number' && typeof v.until === 'number' && v.count > 0
    ? { count: v.count, until: v.until }
    : null;
}

export type Announced = 'shown' | 'off' | 'held';

/**
 * The parent's terms for messages from the school: each kind on or off, and quiet hours. A message of a kind that
 * is off is not shown; one that arrives in quiet hours is held, and when they end one notification says how many
 * came. Only messages from the school pass here: the bus's alert and the class alarm go straight to the display.
 */
export class NotificationGate {
  settings: NotificationSettings;
  private timer: unknown = null;

  constructor(
    private readonly display: NoticeDisplay,
    private readonly store: GateStore = deviceStore,
    private readonly timers: Timers = realTimers,
  ) {
    this.settings = readSettings(store.settings());
    makeObservable(this, { settings: observable.ref, update: action });
  }

  /** Reads the settings again (the store was loaded after the gate was made). */
  reload(): void {
    this.settings = readSettings(this.store.settings());
  }

  /** The parent changed a setting: kept on the phone; turning quiet hours off ends the spell now. */
  update(change: (current: NotificationSettings) => NotificationSettings): void {
    this.settings = change(this.settings);
    this.store.saveSettings(this.settings);
    const held = readHeld(this.store.held());
    if (held && !inQuietHours(this.settings.quiet, new Date(this.timers.now()))) {
      void this.endSpell(held, true);
    }
  }

  isOn(kind: MessageKind): boolean {
    return this.settings.kinds[kind];
  }

  /** Shows a message from the school on the parent's terms. */
  async announce(notice: LocalNotice, kind: MessageKind): Promise<Announced> {
    if (!this.isOn(kind)) return 'off';
    const now = new Date(this.timers.now());
    await this.catchUp();
    if (!inQuietHours(this.settings.quiet, now)) {
      await this.display.display(notice);
      return 'shown';
    }
    const until = quietSpellEnd(this.settings.quiet, now).getTime();
    const before = readHeld(this.store.held());
    const held = { count: (before?.until === until ? before.count : 0) + 1, until };
    this.store.saveHeld(held);
    // A phone sets the summary with the system, so that it comes even with the app closed; a browser's page
    // shows it itself, when the spell ends or the page is next open.
    if (this.display.schedule) await this.display.schedule(this.summary(held.count), new Date(until));
    else this.arm(until);
    return 'held';
  }

  /** At start, at a page's return and at every look at the inbox: a spell that ended gets its summary, once. */
  async catchUp(): Promise<void> {
    const held = readHeld(this.store.held());
    if (!held) return;
    if (held.until <= this.timers.now()) await this.endSpell(held, false);
    else if (!this.display.schedule) this.arm(held.until);
  }

  /** The session ended: what it held is not told to the next user. */
  forget(): void {
    this.disarm();
    if (!readHeld(this.store.held())) return;
    void this.display.cancel?.(QUIET_SUMMARY_ID);
    this.store.saveHeld(null);
  }

  private async endSpell(held: Held, early: boolean): Promise<void> {
    this.disarm();
    this.store.saveHeld(null);
    try {
      // Set with the system, the summary is shown by it at its time; ended early, it is shown now instead.
      if (this.display.schedule && !early) return;
      if (this.display.schedule) await this.display.cancel?.(QUIET_SUMMARY_ID);
      await this.display.display(this.summary(held.count));
    } catch (error) {
      Log.debug(`Quiet hours summary: ${errorText(error)}`);
    }
  }

  private arm(until: number): void {
    this.disarm();
    this.timer = this.timers.set(
      () => {
        this.timer = null;
        void this.catchUp();
      },
      Math.max(0, until - this.timers.now()),
    );
  }

  private disarm(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
  }

  private summary(count: number): LocalNotice {
    return {
      id: QUIET_SUMMARY_ID,
      title: notificationTexts.t('quiet.summary', { count }),
      body: notificationTexts.t('quiet.summaryBody'),
      channelId: studentChannel.id,
    };
  }
}
