/*
 * Checks the quiet-hours arithmetic and the lenient reading of settings, then the gate that shows,
 * holds or drops each announced message. Manual timers stand for the clock and fake displays
 * collect the notices, so a night passes without waiting. Held messages take one of two paths:
 * with the plain fake, the gate's own timer or a later `catchUp` shows the summary; with the
 * scheduling fake, the summary is set with the display ahead of time. Settings and held messages
 * go through storage, which is how a second gate carries on from the first.
 */
import { MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';
import { FakeNoticeDisplay, FakeSchedulingDisplay } from '@/platform/localNotifications/fake';
import { ManualTimers } from '@/test/manualTimers';
import { controllerTestBed } from '@/test/controllerBed';

import { NotificationGate, QUIET_SUMMARY_ID } from './NotificationGate';
import {
  DEFAULT_SETTINGS,
  inQuietHours,
  kindOf,
  quietSpellEnd,
  readSettings,
  type NotificationSettings,
} from './NotificationSettings';

controllerTestBed({ storePerTest: true });

/** The phone's local time on 3 January 2027 (4 January when `day` is 4). */
const at = (hour: number, minute = 0, day = 3) => new Date(2027, 0, day, hour, minute);
/**
 * `from` is 1260 and `to` is 360, so these cases take the branch where either bound is enough.
 */
const NIGHT = { on: true, from: 21 * 60, to: 6 * 60 };
const quietNights = (s: NotificationSettings): NotificationSettings => ({ ...s, quiet: NIGHT });
/**
 * The title doubles as the id, so notices with different titles count as different ones.
 */
const notice = (title: string) => ({ id: title, title, body: '', channelId: 'student_channel' });

describe('quiet hours', () => {
  // The start is included and the end is not. 20:59 is minute 1259, short of 1260 and not below
  // 360, so it is outside; 06:00 is minute 360, so it is outside too.
  it.each([
    ['20:59', at(20, 59), false],
    ['21:00', at(21, 0), true],
    ['23:59', at(23, 59), true],
    ['00:00', at(0, 0), true],
    ['05:59', at(5, 59), true],
    ['06:00', at(6, 0), false],
    ['noon', at(12, 0), false],
  ])('from 21:00 to 06:00, across midnight: %s is quiet: %p', (_, when, quiet) => {
    expect(inQuietHours(NIGHT, when)).toBe(quiet);
    // The switch goes before the clock: turned off, not even 23:59 is quiet.
    expect(inQuietHours({ ...NIGHT, on: false }, when)).toBe(false);
  });

  // 13:00 to 14:30 is 780 to 870, where both bounds must hold: 13:45 is 825 and inside, 14:30 is
  // 870 and already out. Equal ends mean an empty spell, not a whole day.
  it.each([
    ['in the day', { on: true, from: 13 * 60, to: 14 * 60 + 30 }, at(13, 45), true],
    ['in the day, after it', { on: true, from: 13 * 60, to: 14 * 60 + 30 }, at(14, 30), false],
    ['of no length', { on: true, from: 600, to: 600 }, at(10, 0), false],
  ])('a spell %s', (_, quiet, when, isQuiet) => expect(inQuietHours(quiet, when)).toBe(isQuiet));

  it('ends at the next 06:00: the same night after midnight, the next morning before it', () => {
    // At 23:10 on the 3rd that day's 06:00 has passed, so a day is added; at 02:00 on the 4th it
    // is still ahead and none is.
    expect(quietSpellEnd(NIGHT, at(23, 10))).toEqual(at(6, 0, 4));
    expect(quietSpellEnd(NIGHT, at(2, 0, 4))).toEqual(at(6, 0, 4));
  });
});

describe('the settings', () => {
  it('are off by default and read leniently', () => {
    expect(DEFAULT_SETTINGS.quiet).toEqual({ on: false, from: 21 * 60, to: 6 * 60 });
    expect(Object.values(DEFAULT_SETTINGS.kinds).every(Boolean)).toBe(true);
    expect(readSettings('nonsense')).toEqual(DEFAULT_SETTINGS);
    // Each field falls back by itself: 1500 is beyond the day's last minute, 1439, so `from`
    // becomes 1260 while `to` keeps 360. 'no' is not a boolean, so fees stay on.
    expect(
      readSettings({ kinds: { homework: false, fees: 'no' }, quiet: { on: true, from: 1500, to: 360 } }),
    ).toEqual({
      kinds: { ...DEFAULT_SETTINGS.kinds, homework: false },
      quiet: { on: true, from: 21 * 60, to: 360 },
    });
  });

  // The word is lowercased before matching, so `Attendance` fits; `exam` and null fit no other
  // kind and fall to the notices.
  it.each([
    ['student', 'attendance'],
    ['Attendance', 'attendance'],
    ['Live class', 'liveClasses'],
    ['homework', 'homework'],
    ['fee', 'fees'],
    ['notice', 'notices'],
    ['exam', 'notices'],
    [null, 'notices'],
  ])('a message of type %p is of the kind %p', (type, kind) => expect(kindOf(type)).toBe(kind));

  it('are the phone’s: a logout keeps them, and forgets what quiet hours held', async () => {
    // Created by the test itself, so that the same store can be opened again after the logout.
    const store = new MemoryKeyValueStore();
    await SLocalStorageHelper.init(store);
    const timers = new ManualTimers(at(22, 0).getTime());
    const gate = new NotificationGate(new FakeNoticeDisplay(), undefined, timers);
    gate.update((s) => quietNights({ ...s, kinds: { ...s.kinds, homework: false } }));
    await gate.announce(notice('late notice'), 'notices');
    expect(SLocalStorageHelper.getHeldMessages()).not.toBeNull();

    gate.forget();
    SLocalStorageHelper.clearAll();
    // Writes must have reached the store before it is reopened, or the next start could read what
    // was there before the logout.
    await SLocalStorageHelper.whenFlushed();
    await SLocalStorageHelper.init(store); // the next start
    const next = new NotificationGate(new FakeNoticeDisplay(), undefined, timers);
    expect(next.settings.quiet).toEqual(NIGHT);
    expect(next.isOn('homework')).toBe(false);
    expect(SLocalStorageHelper.getHeldMessages()).toBeNull();
    expect(timers.waiting).toBe(0);
  });
});

describe('messages on the parent’s terms', () => {
  it('shows a message of a kind that is on, and none of a kind that is off', async () => {
    const display = new FakeNoticeDisplay();
    const gate = new NotificationGate(display, undefined, new ManualTimers(at(12, 0).getTime()));
    // At noon, with quiet hours off, the kind alone decides.
    gate.update((s) => ({ ...s, kinds: { ...s.kinds, fees: false } }));
    expect(await gate.announce(notice('Fee Reminder'), 'fees')).toBe('off');
    expect(await gate.announce(notice('Homework'), 'homework')).toBe('shown');
    expect(display.shown.map((n) => n.title)).toEqual(['Homework']);
  });

  it('in a browser: holds what comes in quiet hours and says how many once, when they end', async () => {
    const display = new FakeNoticeDisplay();
    const timers = new ManualTimers(at(22, 30).getTime());
    const gate = new NotificationGate(display, undefined, timers);
    gate.update(quietNights);
    // Awaited one by one, so each message is counted on top of those before it.
    for (const title of ['a', 'b', 'c']) expect(await gate.announce(notice(title), 'notices')).toBe('held');
    expect(display.shown).toEqual([]);

    // Moves the clock from 22:30 to 06:00, seven and a half hours on, when the gate's timer is
    // due.
    timers.advance(at(6, 0, 4).getTime() - timers.now());
    await Promise.resolve();
    await gate.catchUp(); // the page's next look: nothing more
    expect(display.shown.map((n) => [n.id, n.title])).toEqual([
      [QUIET_SUMMARY_ID, '3 messages from the school'],
    ]);
    // 06:00 is no longer quiet, so this one is shown at once beside the summary: two in all.
    expect(await gate.announce(notice('morning'), 'notices')).toBe('shown');
    expect(display.shown).toHaveLength(2);
  });

  it('in a browser opened after the spell: the summary comes at the first look, once', async () => {
    const display = new FakeNoticeDisplay();
    const gate = new NotificationGate(display, undefined, new ManualTimers(at(23, 0).getTime()));
    gate.update(quietNights);
    await gate.announce(notice('b'), 'homework');
    // The page was closed before the morning: its timer never ran. The next page reads the held count.
    const reopened = new NotificationGate(display, undefined, new ManualTimers(at(9, 0, 4).getTime()));
    // This gate has seen no message itself, so its count of one comes from storage; the second
    // call must find nothing left to tell.
    await reopened.catchUp();
    await reopened.catchUp();
    expect(display.shown.map((n) => n.title)).toEqual(['1 message from the school']);
  });

  it('on a phone: sets the summary with the system, its count kept up to date, and does not show it twice', async () => {
    const display = new FakeSchedulingDisplay();
    const timers = new ManualTimers(at(21, 15).getTime());
    const gate = new NotificationGate(display, undefined, timers);
    gate.update(quietNights);
    await gate.announce(notice('a'), 'attendance');
    // Past midnight but in the same spell, which still ends at 06:00 on the 4th, so the next
    // message raises the count and replaces the scheduled summary.
    timers.time = at(1, 0, 4).getTime();
    await gate.announce(notice('b'), 'liveClasses');
    expect([...display.scheduled.values()].map((s) => [s.notice.title, new Date(s.at)])).toEqual([
      ['2 messages from the school', at(6, 0, 4)],
    ]);
    expect(timers.waiting).toBe(0); // the system keeps the time, not the app

    timers.time = at(6, 30, 4).getTime();
    // The system shows the summary first; the `catchUp` after it must not add the gate's own.
    await display.passTime(timers.time);
    await gate.catchUp();
    expect(display.shown.map((n) => n.title)).toEqual(['2 messages from the school']);

    // The next night is a spell of its own.
    timers.time = at(22, 0, 4).getTime();
    // The count starts at one again: the two messages of the night before are not carried over.
    await gate.announce(notice('c'), 'fees');
    expect([...display.scheduled.values()].map((s) => s.notice.title)).toEqual(['1 message from the school']);
  });

  it('turning quiet hours off in the day ends the spell at once, with its summary', async () => {
    const display = new FakeSchedulingDisplay();
    const timers = new ManualTimers(at(21, 30).getTime());
    const gate = new NotificationGate(display, undefined, timers);
    gate.update(quietNights);
    await gate.announce(notice('a'), 'notices');
    gate.update((s) => ({ ...s, quiet: { ...s.quiet, on: false } }));
    // `update` does not wait for the summary, so the pending work gets a turn of the event loop
    // before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    // The scheduled summary has to go as well, or it would come a second time at 06:00.
    expect(display.scheduled.size).toBe(0);
    expect(display.shown.map((n) => n.title)).toEqual(['1 message from the school']);
  });
});
