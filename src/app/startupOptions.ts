/*
 * Gathers the push, foreground service and notification channel options from the platform modules
 * for start-up.
 */
import { settings } from '@/platform/settings';
import type { PushProjectOptions } from '@/platform/push';

export { foregroundServiceOptions } from '@/platform/foregroundService';
export { studentChannel } from '@/platform/localNotifications';

export const pushProjectOptions: PushProjectOptions = settings.push;
