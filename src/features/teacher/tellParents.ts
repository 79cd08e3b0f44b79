import type { NotificationController } from '@/features/notifications';

/**
 * Tells a student's parents that the child is present (not waited for; a failed push is only logged). The words
 * stay English whatever this phone's language: they are read on the parents' phones, whose language is theirs.
 */
export function tellParentsPresent(
  notifications: NotificationController,
  studentId: string,
  time: string,
): void {
  void notifications.sendNotification(
    `Your Child Present at ${time}`,
    studentId,
    'Attendance 👨🎓',
    'student',
  );
}
