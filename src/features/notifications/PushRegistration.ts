import { Log, callEndpoint, errorKind, errorText } from '@/core/api';
import type { NoticeDisplay } from '@/platform/localNotifications';
import type { PushMessage, PushMessaging } from '@/platform/push';

import { noticeOf } from './pushNotice';

/** Who is logged in on this phone, as far as pushes care. */
export type PushUser = { role: string | null; contact: string | null };

/**
 * The phone's place in the school's push messages: the topic of the logged-in role, the token the server
 * knows, and the foreground listener that shows what arrives. The topic and the token follow the login.
 */
export class PushRegistration {
  private listening = false;
  private topic: string | null = null;
  private stopToken: (() => void) | null = null;
  /** Logins and logouts change the topic and token one after another, in the order they happened. */
  private turns: Promise<void> = Promise.resolve();

  constructor(
    private readonly messaging: PushMessaging,
    private readonly display: NoticeDisplay,
    private readonly user: () => PushUser,
  ) {}

  /** At start: the listener always; with a stored login its topic and token as well. */
  async start(): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch (error) {
      Log.debug(`Notification permission: ${errorText(error)}`);
    }
    this.listen();
    await this.follow();
  }

  /** After a login, and at start: subscribes the role's topic and uploads the token. */
  follow(): Promise<void> {
    return this.inTurn(async () => {
      const { role } = this.user();
      if (!this.messaging.available) return;
      await this.subscribe(role ? role.toLowerCase() : null);
      await this.sendTokenToServer();
    });
  }

  /** At logout: the phone no longer receives the leaving user's pushes. */
  leave(): Promise<void> {
    return this.inTurn(async () => {
      if (!this.messaging.available) return;
      const topic = this.topic;
      this.topic = null;
      try {
        if (topic) await this.messaging.unsubscribe(topic);
        await this.messaging.deleteToken();
      } catch (error) {
        Log.debug(`Push logout: ${errorText(error)}`);
      }
    });
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const next = this.turns.then(step, step);
    this.turns = next.catch(() => {});
    return next;
  }

  /** Shows a foreground message, with its own id. */
  async showLocal(message: PushMessage): Promise<void> {
    await this.display.display(noticeOf(message));
  }

  /** Uploads the token with the contact of the login; nothing without either. */
  async sendTokenToServer(token?: string): Promise<void> {
    try {
      const tocken = token ?? (await this.messaging.getToken());
      const contact = this.user().contact ?? '';
      if (!tocken || contact === '') return;
      const synced = await callEndpoint({
        path: '/update_token.php',
        body: { tocken, contact },
        flag: 'success',
        parse: () => true,
      });
      if (synced) Log.debug('Token Synced to Server!');
    } catch (error) {
      if (errorKind(error) !== 'refused') Log.debug(`Token upload: ${errorText(error)}`);
    }
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.messaging.onMessage((message) => {
      void this.showLocal(message).catch((e: unknown) => Log.debug(`Notification show: ${errorText(e)}`));
    });
    this.stopToken = this.messaging.onTokenRefresh((token) => void this.sendTokenToServer(token));
  }

  /** A failed subscription is tried again at the next start or login. */
  private async subscribe(topic: string | null): Promise<void> {
    if (this.topic === topic) return;
    try {
      if (this.topic) await this.messaging.unsubscribe(this.topic);
      this.topic = null;
      if (topic) await this.messaging.subscribe(topic);
      this.topic = topic;
    } catch (error) {
      Log.debug(`Topic subscription: ${errorText(error)}`);
    }
  }

  /** For tests and hot reloads: stop listening to token changes. */
  dispose(): void {
    this.stopToken?.();
  }
}
