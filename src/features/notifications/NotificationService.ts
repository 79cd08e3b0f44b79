import { Log, callEndpoint, errorKind, errorText } from '@/core/api';
import { JsonReader } from '@/core/json';

import { NotificationModel } from './NotificationModel';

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

  /** The inbox of a contact number; a failure is raised. */
  inbox(schoolId: string, contact: string): Promise<NotificationModel[]> {
    return callEndpoint({
      path: '/get-notification.php',
      method: 'GET',
      query: [
        ['school_id', schoolId],
        ['contact', contact],
      ],
      flag: 'status',
      parse: (answer) => {
        const data = JsonReader.of(answer, 'notification answer').raw('data');
        return Array.isArray(data) ? data.map(NotificationModel.fromJson) : [];
      },
    });
  }
}
