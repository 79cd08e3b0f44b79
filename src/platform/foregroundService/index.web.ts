import { noticeDisplay } from '../localNotifications';
import type { ForegroundRunner, ForegroundService, ForegroundServiceOptions, ForegroundTask } from './types';

export type { ForegroundRunner, ForegroundService, ForegroundServiceOptions, ForegroundTask } from './types';

let options: ForegroundServiceOptions | null = null;

export const foregroundService: ForegroundService = {
  init(next) {
    options = next;
  },
  get initialized() {
    return options !== null;
  },
};

export function foregroundServiceOptions(): ForegroundServiceOptions | null {
  return options;
}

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
      id: options?.channelId ?? 'alarm_service',
      title,
      body: text,
      channelId: '',
    });
    void task.start().finally(() => current === task && (current = null));
  },
  async stop() {
    const task = current;
    current = null;
    task?.destroy();
  },
};
