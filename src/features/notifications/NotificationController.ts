import { makeObservable, observable, runInAction } from 'mobx';

import { Log, isCancelled } from '@/core/api';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import type { AuthData } from '@/core/storage';

import type { NotificationModel } from './NotificationModel';
import { NotificationService } from './NotificationService';

/** Where the controller finds the current login record. */
export type SessionSource = () => AuthData;

/** Notifications for the whole run: the parent's inbox. */
export class NotificationController extends Controller {
  notifications: NotificationModel[] = [];
  /** The inbox's load, for the school and contact it was made for. */
  readonly load = new LoadState<string>();

  constructor(
    private readonly session: SessionSource,
    readonly service: NotificationService = new NotificationService(),
  ) {
    super();
    makeObservable(this, { notifications: observable.shallow });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  override onInit(): void {
    const { schoolId, contact } = this.session();
    if (schoolId && contact) void this.getNotifications(schoolId, contact);
  }

  /** The inbox belongs to the user who leaves. */
  override clearSession(): void {
    this.load.reset();
    runInAction(() => (this.notifications = []));
  }

  /** Replaces the inbox with the server's list (an empty one when the load fails). */
  async getNotifications(schoolId: string, contact: string): Promise<void> {
    if (schoolId === '') return;
    try {
      const list = await this.load.run(
        `${schoolId}|${contact}`,
        () => this.service.fetchNotification(schoolId, contact),
        (found) => (this.notifications = found),
      );
      Log.debug(`Notification length : ${list.length}`);
    } catch (error) {
      if (!isCancelled(error)) Log.debug(`Notification Fetch Error: ${String(error)}`);
    }
  }
}
