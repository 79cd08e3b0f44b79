/*
 * Shows a notice and runs the task in the page, tracking the latest one in `current`; `start`
 * rejects unless `foregroundService.init` has set the options first.
 */
import { noticeDisplay } from '../localNotifications';
import { serviceOptions } from './options';
import type { ForegroundRunner, ForegroundTask } from './types';

export { foregroundService, serviceOptions } from './options';
export { foregroundServiceOptions } from './alarmServiceOptions';

export type { ForegroundRunner, ForegroundService, ForegroundServiceOptions, ForegroundTask } from './types';

let current: ForegroundTask | null = null;

// A page has no services: the notification is shown and the task runs in the page.
export const foregroundRunner: ForegroundRunner = {
  get running() {
    return current !== null;
  },
  async start(title, text, makeTask) {
    const task = makeTask();
    current = task;
    await noticeDisplay.display({
      id: serviceOptions().channelId,
      title,
      body: text,
      channelId: '',
    });
    // A task that ends late must not clear its successor: if A finishes after B has started,
    // `current` stays B.
    void task.start().finally(() => current === task && (current = null));
  },
  async stop() {
    const task = current;
    current = null;
    task?.destroy();
  },
};
