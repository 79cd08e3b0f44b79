/*
 * Runs NotificationController through its own service and model against a fake school server, and
 * checks the resulting list, the requests seen, the log and the load state. The fake school and
 * the test bed are set up once for the module, so a test sets its reply or goes offline before it
 * calls getNotifications. The cases cover when the inbox is replaced, emptied or kept, and when a
 * start asks for it at all.
 */
import { AuthData } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { NotificationController } from './NotificationController';
import { NotificationModel } from './NotificationModel';

const school = installFakeSchool();
const INBOX = '/get-notification.php';
/**
 * A function, because the requests must be read at the time of the check, not when the module
 * loads.
 */
const urls = () => school.seen.map((s) => s.path);

const bed = controllerTestBed();

/**
 * A raw server element, not a model. `extra` is spread last, so a key passed as undefined
 * displaces the default; that is how a test takes a field away.
 */
const note = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  school_id: '1',
  contact: '9800000001',
  title: 'Fee reminder',
  body: 'Pay by Friday',
  type: 'fee',
  image_url: null,
  is_read: 0,
  created_at: '2025-01-05 10:30:00',
  ...extra,
});

const controller = (session = new AuthData()) => new NotificationController(() => session);

/**
 * Loads one answer over a given starting list, and checks on the way that loading has ended
 * whatever the answer was.
 */
async function inboxAfter(answer: unknown, start: NotificationModel[] = []): Promise<NotificationModel[]> {
  const c = controller();
  c.notifications = start;
  school.reply(INBOX, { body: answer });
  await c.getNotifications('1', '9800000001');
  expect(c.isLoading).toBe(false);
  return c.notifications;
}

describe('NotificationController.getNotifications', () => {
  it('asks for the contact inbox and keeps the server order, reading is_read strictly', async () => {
    const list = await inboxAfter({
      status: true,
      data: [
        note({ title: 'A', is_read: 1 }),
        note({ title: 'B', is_read: true }),
        note({ title: 'C', is_read: '1' }),
        note({ title: undefined, body: undefined, created_at: '2025-01-05T10:30:00Z' }),
      ],
    });
    expect(urls()).toEqual(['/admin/mobile-api/get-notification.php?school_id=1&contact=9800000001']);
    // Only the number 1 and the boolean true count as read, so the text '1' stays unread. A
    // missing title becomes an empty text instead of costing the element.
    expect(list.map((n) => [n.title, n.isRead])).toEqual([
      ['A', true],
      ['B', true],
      ['C', false],
      ['', false],
    ]);
    // A stamp without a zone is local time (month 0 is January), while the one ending in Z is UTC.
    expect(list[0].createdAt).toEqual(new Date(2025, 0, 5, 10, 30));
    expect(list[3].createdAt.toISOString()).toBe('2025-01-05T10:30:00.000Z');
    expect(bed.log.lines).toContain('Notification length : 4');
  });

  it.each<[string, unknown]>([
    ['a false status', { status: false, message: 'No school' }],
    ['a status given as text', { status: 'true', data: [note()] }],
    ['data that is not a list', { status: true, data: { 0: note() } }],
  ])('empties the inbox on %s', async (_, answer) => {
    // Starting from a filled list makes the empty result meaningful: the old entry was really
    // removed.
    const before = [NotificationModel.fromJson(note())];
    expect(await inboxAfter(answer, before)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without created_at', { created_at: undefined }],
    ['with an unparsable created_at', { created_at: 'yesterday' }],
    ['with a number as title', { title: 5 }],
    ['with a number as type', { type: 2 }],
  ])('skips only the element %s', async (_, bad) => {
    // Each bad element makes fromJson throw, and readInbox catches that per element, so the good
    // neighbour survives.
    const list = await inboxAfter({ status: true, data: [note({ title: 'Good' }), note(bad)] });
    expect(list.map((n) => n.title)).toEqual(['Good']);
  });

  it('keeps the inbox when the server cannot be reached, with a debug line', async () => {
    school.offline();
    const c = controller();
    const held = [NotificationModel.fromJson(note())];
    c.notifications = held;
    expect(await c.getNotifications('1', '9800000001')).toBe('failed');
    expect(c.notifications).toEqual(held);
    expect(bed.log.lines).toContain('🔴 ERROR: Exception: No Internet Connection');
    expect(overlay.queue).toEqual([]);
  });

  it('does nothing without a school id', async () => {
    const c = controller();
    const held = [NotificationModel.fromJson(note())];
    c.notifications = held;
    expect(await c.getNotifications('', '9800000001')).toBe('cancelled');
    expect(urls()).toEqual([]);
    // Identity holds for the element because the list is observable.shallow: the array is wrapped,
    // its models are not.
    expect(c.notifications[0]).toBe(held[0]);
  });

  it.each<[AuthData, number]>([
    [new AuthData('1', '9800000001', '7', 'student'), 1],
    [new AuthData('1', '', '7', 'student'), 0],
    [new AuthData(null, '9800000001'), 0],
  ])('at start fetches the inbox only with both school id and contact (%#)', (session, calls) => {
    const c = controller(session);
    // The stub keeps the request from going out. onInit reaches refreshInbox synchronously, so the
    // calls can be counted without waiting.
    const fetch = jest.spyOn(c, 'getNotifications').mockResolvedValue('loaded');
    c.onInit();
    expect(fetch).toHaveBeenCalledTimes(calls);
    if (calls) expect(fetch).toHaveBeenCalledWith('1', '9800000001');
  });
});

describe('the inbox keeps what it has', () => {
  it('keeps the list on a failure of the request, skips one bad element, and marks read on the phone', async () => {
    const c = controller();
    school.reply(INBOX, {
      body: {
        status: true,
        data: [
          note({ title: 'Kept', is_read: 0 }),
          { title: 'no date' },
          note({ title: 'Also', is_read: 1 }),
        ],
      },
    });
    await c.getNotifications('1', '9800000001');
    expect(c.notifications.map((n) => n.title)).toEqual(['Kept', 'Also']);
    expect(c.hasUnread).toBe(true);
    // 'Also' came as read, so marking 'Kept' clears the last unread one. Both share date and body;
    // only the title keeps their keys apart.
    c.markRead(c.notifications[0]);
    expect([c.isRead(c.notifications[0]), c.hasUnread]).toEqual([true, false]);

    school.offline();
    await c.getNotifications('1', '9800000001');
    expect(c.notifications.map((n) => n.title)).toEqual(['Kept', 'Also']);
    // The list stays, but the load still records why the request failed.
    expect(c.load.errorKind).toBe('noConnection');
  });
});
