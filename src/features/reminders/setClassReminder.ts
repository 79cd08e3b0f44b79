import { noticeDisplay } from '@/platform/localNotifications';
import { SUtils } from '@/ui/SUtils';

import { ReminderService, reminderMessage } from './ReminderService';
import { sixMinutesAhead } from './reminderTime';

/**
 * The dashboard's alarm action: a reminder for a class six minutes ahead, so that it rings within the next
 * minute; the teacher is told the outcome.
 */
export async function setClassReminder(service: ReminderService = ReminderService.instance): Promise<void> {
  // Asked from the tap itself: browsers allow the question only from a user's gesture.
  void noticeDisplay.requestPermission().catch(() => false);
  const outcome = await service.scheduleClassReminder(sixMinutesAhead(new Date()));
  if (outcome.set) SUtils.success(reminderMessage(outcome));
  else SUtils.error(outcome.reason);
}
