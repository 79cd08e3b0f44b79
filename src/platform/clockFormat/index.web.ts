import { whenIdle } from '@/core/time/whenIdle';

import type { ClockFormat } from './types';

export type { ClockFormat } from './types';

let known: boolean | undefined;

function read(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/**
 * The page's first date format loads the browser's locale data, tens of milliseconds: the answer is read once per
 * page, while the page is idle before a screen shows a time (the dashboard asks for it) rather than when it does.
 */
export function readClockFormatWhenIdle(): void {
  if (known !== undefined) return;
  whenIdle(() => {
    known ??= read();
  });
}

export const clockFormat: ClockFormat = {
  uses24HourClock: () => (known ??= read()),
};
