import { makeObservable, observable, runInAction } from 'mobx';

import { Log, errorText } from '@/core/api';
import { Controller } from '@/core/registry';
import type { AuthData } from '@/core/storage';

import type { NotificationModel } from './NotificationModel';
import { NotificationService } from './NotificationService';

/** Where the controller finds the current login record. */
export type SessionSource = () => AuthData;

/** Notifications for the whole run: the parent's inbox. */
export class NotificationController extends Controller {
  notifications: NotificationModel[] = [];
  isLoading = false;

  constructor(
    private readonly session: SessionSource,
    readonly service: NotificationService = new NotificationService(),
  ) {
    super();
    makeObservable(this, { notifications: observable.shallow, isLoading: observable });
  }

  override onInit(): void {
    const { schoolId, contact } = this.session();
    if (schoolId && contact) void this.getNotifications(schoolId, contact);
  }

  /** Replaces the inbox with the server's list (an empty one when the load fails). */
  async getNotifications(schoolId: string, contact: string): Promise<void> {
    if (schoolId === '') return;
    runInAction(() => (this.isLoading = true));
    try {
      const list = await this.service.fetchNotification(schoolId, contact);
      Log.debug(`Notification length : ${list.length}`);
      runInAction(() => (this.notifications = list));
    } catch (error) {
      Log.debug(`Notification Fetch Error: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
