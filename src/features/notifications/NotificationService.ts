import { studentChannel } from '@/platform/localNotifications';
import { settings } from '@/platform/settings';
import { Log, callEndpoint, errorText } from '@/core/api';
import { JsonReader } from '@/core/json';
import {
  localNotifications,
  noticeDisplay,
  type LocalNotifications,
  type NoticeDisplay,
} from '@/platform/localNotifications';
import {
  pushCore,
  pushMessaging,
  type PushCore,
  type PushMessage,
  type PushMessaging,
} from '@/platform/push';

import { SLocalStorageHelper, type KeyValueStore } from '@/core/storage';
import { deviceStore } from '@/platform/storage';

import { NotificationModel } from './NotificationModel';
import { notificationTexts } from './locales';
import { nextNoticeId, noticeOf } from './pushNotice';
import { NotificationGate } from './settings/NotificationGate';
import { kindOf } from './settings/NotificationSettings';

/** A notification the app raises by itself on this phone, not one the school pushed. */
export type PhoneNotice = { kind: string; title: string; body: string };

/** The elements that read as notifications; one that does not is skipped (and logged), not the whole inbox. */
function readInbox(answer: unknown): NotificationModel[] {
  const data = JsonReader.of(answer, 'notification answer').raw('data');
  if (!Array.isArray(data)) return [];
  const list: NotificationModel[] = [];
  for (const element of data) {
    try {
      list.push(NotificationModel.fromJson(element));
    } catch (error) {
      Log.debug(`Notification skipped: ${errorText(error)}`);
    }
  }
  return list;
}

/** The phone's side of pushes: the push service and the notifications it shows. */
export type PushDevices = { messaging: PushMessaging; display: NoticeDisplay };

/** What the background run needs; it shares nothing with the app's memory. */
export type BackgroundDevices = {
  core: PushCore;
  channels: LocalNotifications;
  display: NoticeDisplay;
  /** Where the parent's notification settings are kept. */
  store?: KeyValueStore;
};

const phoneDevices: PushDevices = { messaging: pushMessaging, display: noticeDisplay };
const backgroundDevices: BackgroundDevices = {
  core: pushCore,
  channels: localNotifications,
  display: noticeDisplay,
  store: deviceStore,
};

/**
 * Notifications: the push service (the topic of the logged-in role, the foreground listener), the notifications
 * shown for what arrives, and the school server's side (the inbox, messages to parents, the token).
 */
export class NotificationService {
  private listening = false;
  private topic: string | null = null;
  /** Logins and logouts change the topic and token one after another, in the order they happened. */
  private turns: Promise<void> = Promise.resolve();

  /** The parent's terms for messages from the school (kinds, quiet hours). */
  readonly gate: NotificationGate;

  constructor(
    private readonly devices: PushDevices = phoneDevices,
    gate?: NotificationGate,
  ) {
    this.gate = gate ?? new NotificationGate(devices.display);
  }

  get pushAvailable(): boolean {
    return this.devices.messaging.available;
  }

  /**
   * At start: permission, then the foreground listener (always, whatever the permission or the network say),
   * then the topic of the stored role, if any.
   */
  async init(
    roleName: string | null,
    onTokenRefresh: (token: string) => void,
    onArrival: () => void = () => {},
  ): Promise<void> {
    try {
      await this.devices.messaging.requestPermission();
    } catch (error) {
      Log.debug(`Notification permission: ${errorText(error)}`);
    }
    if (!this.listening) {
      this.listening = true;
      this.devices.messaging.onMessage((message) => {
        void this.showSchoolMessage(message).catch((e: unknown) =>
          Log.debug(`Notification show: ${errorText(e)}`),
        );
        onArrival();
      });
      this.devices.messaging.onTokenRefresh(onTokenRefresh);
    }
    await this.followRole(roleName);
  }

  /** The topic of the role now logged in (none after a logout); a failed change is tried again next time. */
  followRole(roleName: string | null): Promise<void> {
    const topic = roleName ? roleName.toLowerCase() : null;
    return this.inTurn(async () => {
      if (!this.pushAvailable || this.topic === topic) return;
      try {
        if (this.topic) await this.devices.messaging.unsubscribe(this.topic);
        this.topic = null;
        if (topic) await this.devices.messaging.subscribe(topic);
        this.topic = topic;
      } catch (error) {
        Log.debug(`Topic subscription: ${errorText(error)}`);
      }
    });
  }

  /** At logout: the phone no longer receives the leaving user's pushes. */
  leave(): Promise<void> {
    return this.inTurn(async () => {
      if (!this.pushAvailable) return;
      const topic = this.topic;
      this.topic = null;
      try {
        if (topic) await this.devices.messaging.unsubscribe(topic);
        await this.devices.messaging.deleteToken();
      } catch (error) {
        Log.debug(`Push logout: ${errorText(error)}`);
      }
    });
  }

  /** The device's push token, once the changes before it are done; none where there are no pushes. */
  getToken(): Promise<string | null> {
    return this.inTurn(async () => {}).then(() =>
      this.pushAvailable ? this.devices.messaging.getToken() : null,
    );
  }

  /** Shows a message that arrived with the app in front, with an id of its own. */
  async showLocal(message: PushMessage): Promise<void> {
    // A message without a title is named in the language shown, whether or not the inbox was opened.
    await notificationTexts
      .ready()
      .catch((error: unknown) => Log.debug(`Notification texts: ${errorText(error)}`));
    await this.devices.display.display(noticeOf(message));
  }

  /** A message from the school, on the parent's terms: its kind may be off, quiet hours may hold it. */
  async showSchoolMessage(message: PushMessage): Promise<void> {
    await notificationTexts
      .ready()
      .catch((error: unknown) => Log.debug(`Notification texts: ${errorText(error)}`));
    await this.gate.announce(noticeOf(message), kindOf(message.data.type));
  }

  /**
   * Shows a notification the app raises itself (the bus is near), on the same channel as the school's messages;
   * `kind` goes along in its data, so that a filter of notifications can tell it from the school's.
   */
  async showOnPhone(notice: PhoneNotice): Promise<void> {
    await this.devices.display.display({
      id: nextNoticeId(),
      title: notice.title,
      body: notice.body,
      data: { kind: notice.kind },
      channelId: studentChannel.id,
    });
  }

  /** Asks to show notifications (on the web only from a tap); true when allowed. */
  askToShow(): Promise<boolean> {
    return this.devices.display.requestPermission();
  }

  /**
   * Shows a message without any controller, in the background run. A message that the system already shows
   * (one with a notification part) is not shown a second time.
   */
  static async showLocalStatic(
    message: PushMessage,
    devices: BackgroundDevices = backgroundDevices,
  ): Promise<void> {
    if (message.shownBySystem) return;
    await devices.channels.createChannel(studentChannel);
    await devices.display.display(noticeOf(message));
  }

  /** Tells the school the token of a contact; true when it took it. */
  async updateToken(tocken: string, contact: string): Promise<boolean> {
    return callEndpoint({
      path: '/update_token.php',
      body: { tocken, contact },
      flag: 'success',
      parse: () => true,
    });
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const next = this.turns.then(step, step);
    this.turns = next.catch(() => {});
    return next;
  }

  /** Asks the school to push a message to a student's parents; true when it took it. Never raises. */
  async sendNotificationToStudent(
    message: string,
    studentId: string,
    title: string,
    type: string,
  ): Promise<boolean> {
    try {
      return await callEndpoint({
        path: '/send_notification.php',
        body: { id: studentId, title, message, type },
        flag: 'statusOrSuccess',
        parse: () => true,
      });
    } catch (error) {
      Log.debug(`Send Notification Error: ${errorText(error)}`);
      return false;
    }
  }

  /** The inbox of a contact number; a refusal or a failure is raised, for the load's rule. */
  fetchNotification(schoolId: string, contact: string): Promise<NotificationModel[]> {
    return callEndpoint({
      path: '/get-notification.php',
      method: 'GET',
      query: [
        ['school_id', schoolId],
        ['contact', contact],
      ],
      flag: 'status',
      parse: readInbox,
    });
  }
}

/** The handler of messages that arrive while the app is in the background or closed; registered at start. */
export async function firebaseBackgroundHandler(
  message: PushMessage,
  devices: BackgroundDevices = backgroundDevices,
): Promise<void> {
  // The background run shares nothing with the app: the push core is prepared again.
  await devices.core.initialize(settings.push);
  if (message.shownBySystem) return;
  // The parent's terms hold here too; without the settings (a store that cannot be read) every message shows.
  if (devices.store && !SLocalStorageHelper.isReady()) {
    await SLocalStorageHelper.init(devices.store).catch((error: unknown) =>
      Log.debug(`Notification settings: ${errorText(error)}`),
    );
  }
  if (!SLocalStorageHelper.isReady()) return NotificationService.showLocalStatic(message, devices);
  await devices.channels.createChannel(studentChannel);
  await new NotificationGate(devices.display).announce(noticeOf(message), kindOf(message.data.type));
}
