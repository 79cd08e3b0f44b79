/*
 * Offers the push options from the settings, together with the foreground service options and the
 * student channel.
 */
import { settings } from '@/platform/settings';
import type { PushProjectOptions } from '@/platform/push/types';

export { foregroundServiceOptions } from '@/platform/foregroundService/alarmServiceOptions';
export { studentChannel } from '@/platform/localNotifications/studentChannel';

export const pushProjectOptions: PushProjectOptions = settings.push;
