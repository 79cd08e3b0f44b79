import type { AlarmScheduler } from './types';

export class FakeAlarmScheduler implements AlarmScheduler {
  initialized = false;

  constructor(private readonly onCall: (name: string) => void = () => {}) {}

  async initialize(): Promise<void> {
    this.onCall('alarms.initialize');
    this.initialized = true;
  }
}
