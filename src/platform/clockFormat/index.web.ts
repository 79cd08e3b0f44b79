import type { ClockFormat } from './types';

export type { ClockFormat } from './types';

export const clockFormat: ClockFormat = {
  uses24HourClock() {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  },
};
