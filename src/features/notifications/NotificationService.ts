import { ApiConfig, ApiService, Log, errorText, withQuery } from '@/core/api';
import { isJsonObject } from '@/core/json';

import { NotificationModel } from './NotificationModel';

/** The school server's side of notifications. */
export class NotificationService {
  /** The inbox of a contact number; every failure gives an empty list. */
  async fetchNotification(schoolId: string, contact: string): Promise<NotificationModel[]> {
    try {
      const answer = await ApiService.get(
        withQuery(`${ApiConfig.baseUrl}/get-notification.php`, [
          ['school_id', schoolId],
          ['contact', contact],
        ]),
      );
      Log.response(answer);
      if (!isJsonObject(answer) || answer.status !== true) return [];
      return Array.isArray(answer.data) ? answer.data.map(NotificationModel.fromJson) : [];
    } catch (error) {
      Log.debug(`Notification API Error: ${errorText(error)}`);
      return [];
    }
  }
}
