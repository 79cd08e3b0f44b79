import type { AlarmScheduler } from './types';

export type { AlarmScheduler } from './types';

// In the browser an alarm is a timer of the open page: nothing to start.
export const alarmScheduler: AlarmScheduler = {
  async initialize() {},
};
