import type { Page } from '@playwright/test';

export type Shown = { title: string; body: string };

/** Records the notifications the page shows, with the permission already given (an init script). */
export const recordNotifications = () => {
  const shown: Shown[] = [];
  (window as unknown as { __shown: typeof shown }).__shown = shown;
  class Recorded {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    constructor(title: string, options: { body?: string } = {}) {
      shown.push({ title, body: options.body ?? '' });
    }
  }
  (window as unknown as { Notification: unknown }).Notification = Recorded;
};

/** The notifications shown so far, in order, by a page that runs `recordNotifications`. */
export const shownNotifications = (page: Page): Promise<Shown[]> =>
  page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
