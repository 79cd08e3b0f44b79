/*
 * Tests how the inbox is polled and which of the messages found are shown as notifications, with a
 * clock and a page visibility that the tests move by hand. The first suite drives InboxWatch alone
 * and counts its polls. The second puts a controller, its service and a gate on the same clock,
 * sets the school's answers through `inbox`, and compares the list with what reached the display.
 * Requests run on after a step returns, so school.settled() is awaited before the results are
 * read.
 */
import { AuthData } from '@/core/storage';
import { FakeNoticeDisplay } from '@/platform/localNotifications/fake';
import { FakePageVisibility } from '@/platform/pageVisibility/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { installFakeSchool } from '@/test/fakeSchool';
import { ManualTimers } from '@/test/manualTimers';
import { controllerTestBed } from '@/test/controllerBed';

import { InboxWatch, INBOX_POLL_MS } from './inboxWatch';
import { NotificationController } from './NotificationController';
import { NotificationService } from './NotificationService';
import { NotificationGate } from './settings/NotificationGate';

const school = installFakeSchool();
const INBOX = '/get-notification.php';

// The gate below uses its default store, so kinds and quiet hours saved by one test would
// otherwise reach the next.
controllerTestBed({ storePerTest: true });

describe('the inbox watch', () => {
  it('asks every minute while the page is visible, at once when it comes back, and never while hidden', () => {
    const page = new FakePageVisibility(true);
    const timers = new ManualTimers();
    let polls = 0;
    const watch = new InboxWatch(() => (polls += 1), page, timers);
    watch.start();
    watch.start(); // once
    // Each timer sets its successor after polling, so two intervals give two polls; if the second
    // start had armed a timer too, there would be four.
    timers.advance(INBOX_POLL_MS * 2);
    expect(polls).toBe(2);
    // Hiding the page clears the timer, so five intervals add nothing. Showing it polls at once,
    // the third, and arms a full new interval, whose end brings the fourth.
    page.set(false);
    timers.advance(INBOX_POLL_MS * 5);
    expect(polls).toBe(2);
    page.set(true);
    expect(polls).toBe(3);
    timers.advance(INBOX_POLL_MS);
    expect(polls).toBe(4);
    watch.stop();
    timers.advance(INBOX_POLL_MS * 3);
    page.set(true);
    // After the stop the count stays at 4, and neither a listener nor a timer is left behind.
    expect([polls, page.listening, timers.waiting]).toEqual([4, 0, 0]);
  });
});

describe('new messages in a browser', () => {
  const message = (id: number, title: string, type: string, created_at: string) => ({
    id,
    school_id: '1',
    contact: '9800000001',
    title,
    body: `${title} body`,
    type,
    image_url: null,
    is_read: 0,
    created_at,
  });
  const A = message(1, 'Exam Routine', 'exam', '2027-01-03 08:00:00');
  const B = message(2, 'Attendance 👨🎓', 'student', '2027-01-03 09:48:00');
  const C = message(3, 'Fee Reminder', 'fee', '2027-01-03 10:00:00');

  // With messaging unavailable, new messages can come only from the poll. Gate and watch share one
  // ManualTimers, so a single advance moves both the polling and the quiet hours; it starts at
  // noon on 3 January 2027, as month 0 is January.
  function browserParent() {
    const page = new FakePageVisibility(true);
    const timers = new ManualTimers(new Date(2027, 0, 3, 12, 0).getTime());
    const messaging = new FakePushMessaging();
    messaging.available = false;
    const display = new FakeNoticeDisplay();
    const service = new NotificationService(
      { messaging, display },
      new NotificationGate(display, undefined, timers),
    );
    const c = new NotificationController(
      () => new AuthData('1', '9800000001', '501', 'student'),
      service,
      (poll) => new InboxWatch(poll, page, timers),
    );
    return { c, page, timers, display };
  }
  const inbox = (...data: object[]) => school.reply(INBOX, { body: { status: true, data } });

  it('shows each new message once, never those there at the first look, and only kinds that are on', async () => {
    const { c, timers, display, page } = browserParent();
    c.service.gate.update((s) => ({ ...s, kinds: { ...s.kinds, fees: false } }));
    // A is there at the first look, so it is listed but not announced. It becomes the base against
    // which B and C count as new.
    inbox(A);
    c.onInit();
    await school.settled();
    expect(c.notifications).toHaveLength(1);
    expect(display.shown).toEqual([]);

    inbox(C, B, A);
    await timers.advanceSettling(INBOX_POLL_MS, () => school.settled());
    expect(c.notifications.map((n) => n.title)).toEqual(['Fee Reminder', 'Attendance 👨🎓', 'Exam Routine']);
    expect(c.hasUnread).toBe(true);
    expect(display.shown.map((n) => n.title)).toEqual(['Attendance 👨🎓']); // fees are off

    page.set(false);
    page.set(true); // the page comes back: asked at once, nothing new
    inbox(C, B, A);
    await school.settled();
    expect(display.shown).toHaveLength(1);
    c.clearSession();
  });

  it('holds what arrives in quiet hours, and at their end one notification says how many came', async () => {
    const { c, timers, display } = browserParent();
    // 22:00 lies inside the quiet hours, which run over midnight: from minute 1260 (21:00) to
    // minute 360 (6:00), so `from` is larger than `to`.
    timers.time = new Date(2027, 0, 3, 22, 0).getTime();
    c.service.gate.update((s) => ({ ...s, quiet: { on: true, from: 21 * 60, to: 6 * 60 } }));
    inbox(A);
    c.onInit();
    await school.settled();
    const later = [
      message(4, 'Homework', 'homework', '2027-01-03 22:01:00'),
      message(5, 'Notice', 'notice', '2027-01-03 23:30:00'),
      message(6, 'Live Class', 'Live class', '2027-01-04 01:00:00'),
    ];
    // The answer grows by one message a round, newest first. The gate goes by the clock and not by
    // created_at, so all three are held within three minutes of 22:00.
    for (let i = 1; i <= later.length; i++) {
      inbox(...later.slice(0, i).reverse(), A);
      await timers.advanceSettling(INBOX_POLL_MS, () => school.settled());
    }
    expect(c.notifications).toHaveLength(4); // the inbox lists every message
    expect(display.shown).toEqual([]);
    // From 22:03 to 6:00 is 477 steps of a minute, within the 480 allowed, and the loop ends at
    // the first notification shown.
    for (let minutes = 0; minutes < 8 * 60 && display.shown.length === 0; minutes++) {
      // The copy matters: reverse() works in place and would turn `later` around on each pass.
      inbox(...[...later].reverse(), A);
      await timers.advanceSettling(INBOX_POLL_MS, () => school.settled());
    }
    expect(display.shown.map((n) => n.title)).toEqual(['3 messages from the school']);
    expect(new Date(timers.now()).getHours()).toBe(6);
    c.clearSession();
  });
});
