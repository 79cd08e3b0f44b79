/*
 * Runs `main` with fakes that write their names into one shared list, so the order of start-up can
 * be compared as a whole.
 */
import { MemoryKeyValueStore } from '@/core/storage';
import { FakeAlarmScheduler } from '@/platform/alarms/fake';
import { FakeForegroundService } from '@/platform/foregroundService/fake';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakePushCore } from '@/platform/push/fake';

import { main } from './main';

/**
 * Builds the services for one run. `failAt` names the step that throws.
 */
function services(calls: string[], failAt?: string) {
  const record = (name: string) => {
    // Noted before the throw, so a failing step is in the list too.
    calls.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  const store = new MemoryKeyValueStore();
  // Taken before `readAll` is replaced, or the replacement would call itself without end; bound,
  // because a detached method loses its `this`.
  const readAll = store.readAll.bind(store);
  // Reading the store stands for the storage step, so a second full read during start-up would add
  // a second entry and fail the order test.
  store.readAll = async () => {
    record('storage.init');
    return readAll();
  };
  return {
    store,
    push: new FakePushCore(record),
    alarms: new FakeAlarmScheduler(record),
    reminders: { init: async () => record('reminders.init') },
    backgroundPush: { setBackgroundHandler: () => record('push.setBackgroundHandler') },
    foreground: new FakeForegroundService(record),
    notifications: new FakeLocalNotifications(record),
    runApp: async () => record('runApp'),
  };
}

describe('main', () => {
  it('prepares every service in order before the root is shown', async () => {
    const calls: string[] = [];
    const s = services(calls);
    await main(s);
    // The whole list must match: a missing, added, repeated or swapped step fails.
    expect(calls).toEqual([
      'storage.init',
      'push.initialize',
      'alarms.initialize',
      'reminders.init',
      'push.setBackgroundHandler',
      'foregroundService.init',
      'localNotifications.createChannel',
      'runApp',
    ]);
    expect(s.foreground.options).toMatchObject({ channelId: 'alarm_service', channelName: 'Alarm Service' });
    expect(s.notifications.channels).toEqual([
      expect.objectContaining({ id: 'student_channel', name: 'Student Updates', importance: 4 }),
    ]);
  });

  it('stops at a failing step and never shows the root', async () => {
    const calls: string[] = [];
    // The third step fails here, so the first two have run and nothing after it may appear.
    await expect(main(services(calls, 'alarms.initialize'))).rejects.toThrow('alarms.initialize failed');
    expect(calls).not.toContain('runApp');
    expect(calls).not.toContain('localNotifications.createChannel');
  });
});
