import notifee from '@notifee/react-native';

/**
 * The one foreground-service runner of the app (the notification library allows one): each service started by
 * a notification runs the task registered for that notification's channel, until the task ends.
 */
const tasks = new Map<string, () => Promise<void>>();
let registered = false;

export function registerForegroundTask(channelId: string, task: () => Promise<void>): void {
  tasks.set(channelId, task);
  if (registered) return;
  registered = true;
  notifee.registerForegroundService((notification) => {
    const task = tasks.get(notification.android?.channelId ?? '');
    return task ? task() : Promise.resolve();
  });
}
