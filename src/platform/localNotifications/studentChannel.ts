import type { NotificationChannel } from './types';

/** The channel of every push and local notification. */
export const studentChannel: NotificationChannel = {
  id: 'student_channel',
  name: 'Student Updates',
  description: 'This channel is used for important school notifications.',
  importance: 4,
  showBadge: true,
  bypassDnd: false,
  sound: 'default',
  vibration: true,
  lights: false,
  audioUsage: 5,
};
