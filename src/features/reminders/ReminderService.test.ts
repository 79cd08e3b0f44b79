/*
 * Checks the class reminder from the class time text to the end of the ringing, with fakes in
 * place of the platform's alarms, sound and foreground service. The first group gives
 * ReminderService a fixed clock and compares its outcome with what the fake scheduler holds. The
 * second runs alarmCallback on Jest's fake timers, so ringing time passes only when a test
 * advances it, and then reads the fakes to see what still plays or runs. The last group words one
 * outcome in two languages. Several tests also read the log lines collected by the shared bed.
 */
import { FakeAlarmScheduler } from '@/platform/alarms/fake';
import { FakeAlarmSound } from '@/platform/alarmSound/fake';
import { FakeForegroundRunner, FakeForegroundService } from '@/platform/foregroundService/fake';
import { MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';
import { setLanguage } from '@/ui/i18n';
import { controllerTestBed } from '@/test/controllerBed';

import { alarmCallback, type AlarmServices } from './alarmCallback';
import { reminderTexts } from './locales';
import { ReminderService, reminderMessage } from './ReminderService';
import { sixMinutesAhead } from './reminderTime';

const bed = controllerTestBed();

/**
 * Month 11 is December, as Date counts months from 0. The clock needs all three parts: '10:00:30'
 * becomes 20 December 2026, 10:00:30 local time.
 */
const at = (clock: string, day = 20) =>
  new Date(2026, 11, day, ...(clock.split(':').map(Number) as [number, number, number]));

describe('scheduling the class reminder', () => {
  // Seconds are dropped before the five minutes come off: 10:00:30 plus six minutes is 10:06:30,
  // read as 10:06:00, so it rings at 10:01:00. At 23:57:10 the text is 00:03:10, read as 00:03 of
  // the same date; five minutes earlier is 23:58 on the 19th, already past, so one day is added
  // and it rings on the 20th.
  const cases: [string, string, string | null, number, string][] = [
    // pressed at, class time text, rings at (null: nothing set), day, why
    [
      '10:00:30',
      sixMinutesAhead(at('10:00:30')),
      '10:01:00',
      20,
      'the tap of 10:00:30 rings 30 seconds later',
    ],
    ['23:57:10', sixMinutesAhead(at('23:57:10')), '23:58:00', 20, 'a passed time moves on a day: 50 s later'],
    ['12:00:00', '11:00', '10:55:00', 21, 'a class earlier today: tomorrow'],
    ['08:00:00', '9:5', '09:00:00', 20, 'single-digit pieces'],
    ['08:00:00', '25:00', '00:55:00', 21, 'hour 25 rolls over to the next day'],
    ['08:00:00', '9', null, 0, 'no minute'],
    ['08:00:00', 'nine:05', null, 0, 'not a number'],
  ];
  it.each(cases)('pressed at %s with "%s" → %s (%#)', async (pressed, text, rings, day) => {
    const alarms = new FakeAlarmScheduler();
    const service = new ReminderService(
      alarms,
      async () => {},
      () => at(pressed),
    );
    const outcome = await service.scheduleClassReminder(text);
    // Rows that expect null end here, so their day of 0 is never used. Besides the reason, they
    // check that a rejected text leaves no alarm behind.
    if (rings === null) {
      expect(outcome).toEqual({ set: false, reason: `"${text}" is not a class time` });
      expect(alarms.pending.size).toBe(0);
      return;
    }
    expect(outcome).toMatchObject({ set: true, exact: true });
    // The key 1 is ALARM_ID. Comparing the whole Date also checks the day, which matters for the
    // rows that roll over to the 21st.
    expect(alarms.pending.get(1)).toEqual({ at: at(rings, day), exact: true });
  });

  // Both calls schedule under the same alarm id, so only 10:00 less five minutes remains. A
  // separate id per reminder would leave 08:55 pending as well.
  it('a second reminder replaces the pending one', async () => {
    const alarms = new FakeAlarmScheduler();
    const service = new ReminderService(
      alarms,
      async () => {},
      () => at('08:00:00'),
    );
    await service.scheduleClassReminder('09:00');
    await service.scheduleClassReminder('10:00');
    expect([...alarms.pending.values()]).toEqual([{ at: at('09:55:00'), exact: true }]);
  });

  it('without exact alarms opens the settings, sets an inexact one and says so; a refusal is told', async () => {
    const alarms = new FakeAlarmScheduler();
    alarms.exactAllowed = false;
    const service = new ReminderService(
      alarms,
      async () => {},
      () => at('08:00:00'),
    );
    const outcome = await service.scheduleClassReminder('08:30:00');
    expect(alarms.settingsOpened).toBe(1);
    expect(alarms.pending.get(1)?.exact).toBe(false);
    // The && narrows the outcome to the type reminderMessage accepts; if nothing was set, the
    // value is false and the comparison fails.
    expect(outcome.set && reminderMessage(outcome)).toBe(
      'Reminder set for 08:25. Allow exact alarms in the settings so that it rings on time',
    );
    expect(bed.log.lines.some((l) => l.includes('fallback'))).toBe(true);

    // Exact alarms are still disallowed, so it is the inexact attempt that fails. scheduleAt does
    // not catch that one; scheduleClassReminder turns it into a reason carrying the error's own
    // message.
    alarms.failSchedule = 'always';
    expect(await service.scheduleClassReminder('08:30')).toEqual({
      set: false,
      reason: 'The reminder could not be set: alarm refused',
    });
  });

  // The class at 00:03 belongs to the next date, but its reminder rings at 23:58 on the current
  // one, so the message must not say tomorrow.
  it('logs no fallback when the exact alarm was set, and tells the page that it rings only while open', async () => {
    const alarms = new FakeAlarmScheduler();
    alarms.ringsOnlyWhileOpen = true;
    const outcome = await new ReminderService(
      alarms,
      async () => {},
      () => at('23:57:10'),
    ).scheduleClassReminder('00:03');
    expect(bed.log.lines.some((l) => l.includes('fallback'))).toBe(false);
    expect(outcome.set && reminderMessage(outcome)).toBe(
      'Reminder set for 23:58. It rings only while this page is open',
    );
  });
});

describe('the alarm ringing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds new fakes for each test, so no running service or vibration count carries over. The
  // intersection type keeps the fakes' own controls, such as fail and gate, reachable through
  // services.
  function device() {
    const vibration = { ms: 0, cancelled: 0 };
    const services: AlarmServices & { sound: FakeAlarmSound; runner: FakeForegroundRunner } = {
      service: new FakeForegroundService(),
      runner: new FakeForegroundRunner(),
      sound: new FakeAlarmSound(),
      vibrate: (ms) => (vibration.ms = ms),
      cancelVibration: () => (vibration.cancelled += 1),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)), // on the fake clock
      announce: () => {},
    };
    return { services, vibration };
  }

  it('fires from the scheduler, rings and vibrates for ten seconds, then stops the service', async () => {
    const { services, vibration } = device();
    const alarms = new FakeAlarmScheduler();
    const reminders = new ReminderService(
      alarms,
      () => alarmCallback(services),
      () => at('08:00:00'),
    );
    // init hands the alarm callback to the scheduler, so it has to come before the alarm fires.
    await reminders.init();
    await reminders.scheduleClassReminder('09:00');
    await alarms.fire(1);
    // Advancing by zero lets waiting promise steps run without using up ringing time; the player
    // is stored only after an awaited play call.
    await jest.advanceTimersByTimeAsync(0);
    expect(services.service.initialized).toBe(true);
    expect(services.runner.started).toEqual([
      { title: 'Class Alarm 🔔', text: 'Your class is about to start!' },
    ]);
    expect(services.sound.playing).toBe(1);
    expect(vibration.ms).toBe(10_000);

    // The handler's timer releases the player first and then stops the service, which is why both
    // are checked after the same ten seconds.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(services.sound.playing).toBe(0);
    expect(services.runner.running).toBe(false);
    expect(bed.log.lines).toContain('🔕 Alarm stopped');
  });

  it('a restarted alarm is never stopped by the old timer', async () => {
    const { services, vibration } = device();
    await alarmCallback(services);
    await jest.advanceTimersByTimeAsync(6_000);
    // Not awaited yet: with an alarm running, the callback waits 500 ms on the fake clock, so
    // awaiting here would hang. The second alarm therefore starts at 6.5 s.
    const restart = alarmCallback(services);
    await jest.advanceTimersByTimeAsync(500);
    await restart;
    expect(vibration.cancelled).toBe(1);
    expect(services.runner.started).toHaveLength(2);

    // The first alarm's ten seconds are over; the second one still rings.
    await jest.advanceTimersByTimeAsync(5_000);
    // The clock is at 11.5 s, past the first alarm's end at 10 s. The second is due at 16.5 s,
    // exactly where the next advance stops.
    expect(services.runner.running).toBe(true);
    expect(services.sound.playing).toBe(1);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(services.runner.running).toBe(false);
    expect(services.sound.playing).toBe(0);
  });

  it('without its sound still vibrates and stops; a stop while the sound loads releases it', async () => {
    const { services, vibration } = device();
    // The handler starts its timer without waiting for the sound, so a failed play call is only
    // logged and the ten seconds still run.
    services.sound.fail = true;
    await alarmCallback(services);
    await jest.advanceTimersByTimeAsync(0);
    expect(vibration.ms).toBe(10_000);
    expect(bed.log.lines.some((l) => l.startsWith('❌ Error playing sound: '))).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(services.runner.running).toBe(false);

    services.sound.fail = false;
    let release: () => void = () => {};
    // The gate holds the sound back until release is called. Stopping first makes the handler end
    // with no player stored, so playSound itself must stop the player that arrives late.
    services.sound.gate = new Promise((resolve) => (release = resolve));
    await alarmCallback(services);
    await services.runner.stop();
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(services.sound.playing).toBe(0);
  });

  // Each row supplies its own way to end the ringing; the first ignores the stop function it is
  // given.
  it.each([
    ['its ten seconds are over', async () => void (await jest.advanceTimersByTimeAsync(10_000))],
    ['it is stopped from the page', async (stop: () => Promise<void>) => await stop()],
  ])('tells the page that the ringing ended when %s', async (_, end) => {
    const { services } = device();
    const told: { title: string; stop: () => Promise<void>; silenced: Promise<void> }[] = [];
    services.announce = (title, _text, ring) => told.push({ title, ...ring });
    let ended = false;
    await alarmCallback(services);
    // Subscribed before the ringing ends, so the flag can be seen false at nine seconds and true
    // only after the chosen ending.
    void told[0].silenced.then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(9_000);
    expect([told.map((t) => t.title), ended]).toEqual([['Class Alarm 🔔'], false]);
    await end(told[0].stop);
    await jest.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });

  // The callback catches the failed start and resolves, so awaiting it does not throw. The page is
  // not told either, since announce comes after the start.
  it('a service that cannot start is logged, nothing rings', async () => {
    const { services } = device();
    services.runner.failStart = true;
    await alarmCallback(services);
    expect(bed.log.lines).toContain('❌ Error starting service: Error: service not allowed');
    expect(services.sound.playing).toBe(0);
  });
});

describe('the confirmation, by language', () => {
  beforeEach(async () => {
    await SLocalStorageHelper.init(new MemoryKeyValueStore());
    reminderTexts.isReady();
  });
  // The language is shared by the whole module, so it goes back to English for whatever test
  // follows.
  afterEach(() => setLanguage('en'));

  it('says the time as each language does, and every part of it', async () => {
    // Every optional part is switched on, so one message covers them all. The const assertion
    // keeps set as the literal true that reminderMessage requires.
    const outcome = {
      set: true,
      at: at('16:25:00', 21),
      tomorrow: true,
      exact: false,
      ringsOnlyWhileOpen: true,
    } as const;
    expect(reminderMessage(outcome)).toBe(
      'Reminder set for 16:25 tomorrow. Allow exact alarms in the settings so that it rings on time. It rings only while this page is open',
    );
    // Nepali wording comes from a dynamic import, so the switch is awaited. The message then uses
    // "। " between sentences and gives 16:25 as an afternoon 4:25 in Nepali digits.
    await setLanguage('ne');
    expect(reminderMessage(outcome)).toBe(
      'अलार्म भोलि दिउँसो ४:२५ मा राखियो। समयमै बज्न सेटिङमा ठ्याक्कै समयको अलार्म अनुमति दिनुहोस्। यो पेज खुला रहेसम्म मात्र बज्छ',
    );
  });
});
