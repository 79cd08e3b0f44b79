/*
 * Drives the phone alarm scheduler against mocked notifee calls. It schedules an alarm, reads back
 * the notification and trigger passed to notifee, then feeds events to the registered background
 * handler. Only a delivered event carrying the alarm's own data may run the `rang` callback.
 */
import notifee, { AlarmType, EventType } from '@notifee/react-native';

import { foregroundServiceOptions } from '@/app/startupOptions';
import { foregroundService } from '@/platform/foregroundService';

import { alarmScheduler } from './index';

const notice = { title: 'Class Alarm 🔔', body: 'Your class is about to start!' };

const mocked = notifee as jest.Mocked<typeof notifee>;

describe('the phone alarm scheduler', () => {
  it('sets an exact, idle-proof trigger and runs the alarm only for its own delivered notification', async () => {
    const rang = jest.fn(async () => {});
    foregroundService.init(foregroundServiceOptions);
    await alarmScheduler.initialize();
    alarmScheduler.onAlarm(rang);
    // Months count from zero, so this is 20 December 2026, 10:01 local time.
    const at = new Date(2026, 11, 20, 10, 1);
    await alarmScheduler.scheduleOnce(1, at, true, notice);
    const [notification, trigger] = mocked.createTriggerNotification.mock.calls.at(-1)!;
    // The numeric id 1 becomes the string '1', the same id the foreground service's notification
    // uses to replace this one.
    expect(notification).toMatchObject({
      id: '1',
      title: 'Class Alarm 🔔',
      android: { channelId: 'alarm_service' },
    });
    expect(trigger).toMatchObject({
      timestamp: at.getTime(),
      alarmManager: { type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE },
    });

    // The event arrives in a run that never scheduled anything: the notification's own data says it is the alarm.
    const background = mocked.onBackgroundEvent.mock.calls.at(-1)![0];
    // Each of these two events meets one condition only: delivered but foreign, then the alarm's
    // own but pressed.
    await background({ type: EventType.DELIVERED, detail: { notification: { id: 'other', data: {} } } });
    await background({ type: EventType.PRESS, detail: { notification } });
    expect(rang).not.toHaveBeenCalled();
    await background({ type: EventType.DELIVERED, detail: { notification: { data: notification.data } } });
    expect(rang).toHaveBeenCalledTimes(1);

    // With `exact` false the alarm may drift but must still fire while the phone idles.
    await alarmScheduler.scheduleOnce(1, at, false, notice);
    expect(mocked.createTriggerNotification.mock.calls.at(-1)![1]).toMatchObject({
      alarmManager: { type: AlarmType.SET_AND_ALLOW_WHILE_IDLE },
    });
  });
});
