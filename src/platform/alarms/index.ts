import type { AlarmScheduler } from './types';

export type { AlarmScheduler } from './types';

// Alarms are scheduled as trigger notifications, which need no start-up work on the device.
export const alarmScheduler: AlarmScheduler = {
  async initialize() {},
};
