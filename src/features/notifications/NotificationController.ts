import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { Log, errorText } from '@/core/api';
import { Controller } from '@/core/registry';
import { session as sessionScope } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { UserRole, type AuthData } from '@/core/storage';

import { studentChannel } from '@/platform/localNotifications';

import { InboxWatch } from './inboxWatch';
import type { NotificationModel } from './NotificationModel';
import { NotificationService } from './NotificationService';
import { kindOf } from './settings/NotificationSettings';

/** Where the controller finds the current login record. */
export type SessionSource = () => AuthData;

const INBOX: LoadRule<NotificationModel[]> = loadRules.emptyQuiet([]);

/** What an inbox is for: the contact number of a school. */
export const inboxKey = (schoolId: string, contact: string) => `${schoolId}|${contact}`;

/** Notifications for the whole run: the parent's inbox. */
export class NotificationController extends Controller {
  notifications: NotificationModel[] = [];
  /** Notifications opened on this phone during the run (the server is not told). */
  readonly readHere = observable.set<string>();
  /** The inbox's load, for the school and contact it was made for. */
  readonly load = new LoadState<string>();
  /** Where no push arrives: the inbox asked for while the page is in view. */
  readonly watch: InboxWatch;
  /** The messages of the inbox already known, for the inbox they are of: a new one is told as it arrives. */
  private known: { key: string; messages: Set<string> } | null = null;

  constructor(
    private readonly session: SessionSource = () => sessionScope.record,
    readonly service: NotificationService = new NotificationService(),
    watchWith: (poll: () => void) => InboxWatch = (poll) => new InboxWatch(poll),
  ) {
    super();
    this.watch = watchWith(() => this.lookAgain());
    makeObservable(this, { notifications: observable.shallow, hasUnread: computed, markRead: action });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  override onInit(): void {
    // The phone's settings were read from the device after this controller was made.
    this.service.gate.reload();
    void this.service.gate.catchUp();
    // Never awaited: a refused permission or a failed subscription must not hold up the start.
    void this.initializeNotificationSystem();
    this.refreshInbox();
    this.watchWithoutPush();
  }

  /** A parent's page without pushes asks for the inbox itself while it is in view. */
  private watchWithoutPush(): void {
    if (!this.service.pushAvailable && this.session().role === UserRole.student) this.watch.start();
  }

  /** The page's look at the inbox: new messages, and the summary of a quiet spell that ended meanwhile. */
  private lookAgain(): void {
    void this.service.gate.catchUp();
    this.refreshInbox();
  }

  /** New messages of the inbox, shown as notifications on the parent's terms (where no push showed them). */
  private tellNew(key: string, found: readonly NotificationModel[]): void {
    const before = this.known?.key === key ? this.known.messages : null;
    this.known = { key, messages: new Set(found.map((n) => n.key)) };
    // The first look of a session only learns what is there; pushes tell their own messages.
    if (!before || this.service.pushAvailable) return;
    const fresh = found.filter((n) => !before.has(n.key)).reverse(); // the inbox is newest first
    for (const n of fresh) {
      void this.service.gate
        .announce(
          { id: `inbox-${n.key}`, title: n.title, body: n.body, channelId: studentChannel.id },
          kindOf(n.type),
        )
        .catch((error: unknown) => Log.debug(`Notification show: ${errorText(error)}`));
    }
  }

  /** The parent's inbox for the bell's dot: at the session's start and whenever a push arrives. */
  refreshInbox(): void {
    const { schoolId, contact, role } = this.session();
    if (role === UserRole.student && schoolId && contact) void this.getNotifications(schoolId, contact);
  }

  /** The inbox belongs to the user who leaves. */
  override clearSession(): void {
    void this.service.leave();
    this.watch.stop();
    this.service.gate.forget();
    this.known = null;
    this.load.reset();
    runInAction(() => {
      this.notifications = [];
      this.readHere.clear();
    });
  }

  /** The push side at start: listener, and with a stored login its role's topic and the token. */
  private async initializeNotificationSystem(): Promise<void> {
    await this.service.init(
      this.session().role,
      (token) => void this.sendTokenToServer(token),
      () => this.refreshInbox(),
    );
    await this.sendTokenToServer();
  }

  /** After a login: the new user's topic and token. */
  async afterLogin(): Promise<void> {
    this.refreshInbox();
    this.watchWithoutPush();
    await this.service.followRole(this.session().role);
    await this.sendTokenToServer();
  }

  /**
   * Sends the device's token (or `token`, a renewed one) with the login's contact; nothing without either. It
   * runs behind the user's back: how it went reaches the log only.
   */
  async sendTokenToServer(token?: string): Promise<void> {
    try {
      const tocken = token ?? (await this.service.getToken());
      const contact = this.session().contact ?? '';
      if (!tocken || contact === '') return;
      await this.service.updateToken(tocken, contact);
      Log.debug('Token Synced to Server!');
    } catch (error) {
      Log.debug(`Token upload: ${errorText(error)}`);
    }
  }

  isRead(notification: NotificationModel): boolean {
    return notification.isRead || this.readHere.has(notification.key);
  }

  markRead(notification: NotificationModel): void {
    this.readHere.add(notification.key);
  }

  /** Whether the bell shows its dot. */
  get hasUnread(): boolean {
    return this.notifications.some((n) => !this.isRead(n));
  }

  /** Pushes a message to a student's parents; nobody is told how it went (the log is). */
  async sendNotification(message: string, studentId: string, title: string, type: string): Promise<void> {
    if ([message, studentId, title, type].some((text) => text === '')) return;
    try {
      const sent = await this.service.sendNotificationToStudent(message, studentId, title, type);
      Log.debug(sent ? 'notification send' : 'Error');
    } catch (error) {
      Log.debug(`Notification Fetch Error: ${String(error)}`);
    }
  }

  /** The inbox the session's screen shows. */
  get sessionKey(): string {
    const { schoolId, contact } = this.session();
    return inboxKey(schoolId ?? '', contact ?? '');
  }

  loadForSession(): Promise<LoadOutcome> {
    const { schoolId, contact } = this.session();
    return this.getNotifications(schoolId ?? '', contact ?? '');
  }

  /** Replaces the inbox with the server's list. Without a school id nothing is asked (nobody to ask for). */
  async getNotifications(schoolId: string, contact: string): Promise<LoadOutcome> {
    if (schoolId === '') return 'cancelled';
    return this.load.fetch(
      inboxKey(schoolId, contact),
      () => this.service.fetchNotification(schoolId, contact),
      (found) => {
        this.notifications = found;
        Log.debug(`Notification length : ${found.length}`);
        this.tellNew(inboxKey(schoolId, contact), found);
      },
      INBOX,
    );
  }
}
