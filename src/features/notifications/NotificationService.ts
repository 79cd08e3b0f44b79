import { Log, callEndpoint, errorKind, errorText } from '@/core/api';
import { JsonReader } from '@/core/json';

import { NotificationModel } from './NotificationModel';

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

/** The school server's side of notifications. */
export class NotificationService {
  /** The inbox of a contact number; every failure gives an empty list. */
  async fetchNotification(schoolId: string, contact: string): Promise<NotificationModel[]> {
    try {
      return await this.inbox(schoolId, contact);
    } catch (error) {
      if (errorKind(error) !== 'refused') Log.debug(`Notification API Error: ${errorText(error)}`);
      return [];
    }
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
      if (errorKind(error) !== 'refused') Log.debug(`Send Notification Error: ${errorText(error)}`);
      return false;
    }
  }

  /** The inbox of a contact number; a refusal gives an empty list, a failure of the request is raised. */
  async inbox(schoolId: string, contact: string): Promise<NotificationModel[]> {
    try {
      return await callEndpoint({
        path: '/get-notification.php',
        method: 'GET',
        query: [
          ['school_id', schoolId],
          ['contact', contact],
        ],
        flag: 'status',
        parse: readInbox,
      });
    } catch (error) {
      if (errorKind(error) === 'refused') return [];
      throw error;
    }
  }
}
