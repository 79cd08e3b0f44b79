import type { AlarmScheduler } from './types';

export type { AlarmNotice, AlarmScheduler } from './types';

let handler: (() => Promise<void>) | null = null;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

// In the browser an alarm is a timer of the open page: it rings only while the page stays open.
export const alarmScheduler: AlarmScheduler = {
  async initialize() {},
  onAlarm(next) {
    handler = next;
  },
  async canScheduleExact() {
    return true;
  },
  async scheduleOnce(id, at) {
    clearTimeout(timers.get(id));
    timers.set(
      id,
      setTimeout(
        () => {
          timers.delete(id);
          void handler?.();
        },
        Math.max(0, at.getTime() - Date.now()),
      ),
    );
  },
  async cancel(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  },
  openExactAlarmSettings() {},
  ringsOnlyWhileOpen: true,
};
