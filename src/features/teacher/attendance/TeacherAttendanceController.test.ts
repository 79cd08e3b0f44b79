/*
 * Tests the teacher's own attendance month: how an answer becomes marks and counts, and which
 * month those may be shown under. The helpers build answers and a controller with a fixed clock,
 * and the tests then page between months by setting the focused day and fetching. Answers can be
 * held back, which lets a test decide the order in which two months arrive. The teacher's id comes
 * from the session's staff record, so each test either sets that record or passes in a way to load
 * it.
 */
import { session } from '@/core/session';
import type { LoadOutcome } from '@/core/state/loadRule';
import { AuthData } from '@/core/storage';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { localDay } from '@/ui/calendar/days';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { TeacherAttendanceController, monthKey } from './TeacherAttendanceController';

const school = installFakeSchool();

controllerTestBed({ as: new AuthData('1', '9800000002', '4', 'teacher'), storePerTest: true });

/**
 * 20 December 2026 at noon. It serves as today and, until a test pages away, as the focused day.
 */
const NOW = new Date(2026, 11, 20, 12);
/**
 * Turns pairs such as `['2026-12-01', 'P']` into a full answer. The default summary is there
 * because an answer without one cannot be read.
 */
const month = (
  days: [string, string][],
  summary: Record<string, unknown> = { present: 2, absent: 1, total: 3 },
) => ({
  body: { status: true, days: days.map(([date, status]) => ({ date, status })), summary },
});

/** The month of a teacher whose record is known (or is loaded by `loadRecord`). */
function controller(loadRecord?: () => Promise<LoadOutcome>): TeacherAttendanceController {
  // With staff already set, a fetch goes straight to the month. A test that passes its own
  // `loadRecord` gets the session as it stands.
  if (!loadRecord) session.setStaff({ id: '4', name: 'Sita Adhikari' });
  return new TeacherAttendanceController({
    clock: () => NOW,
    loadRecord: loadRecord ?? (() => Promise.resolve('loaded')),
  });
}

/**
 * December, with one mark on the 1st, as the starting point for tests that page to another month.
 */
async function loaded(): Promise<TeacherAttendanceController> {
  school.reply('/get-teacher-attendance.php', month([['2026-12-01', 'P']]));
  const c = controller();
  await c.fetchAttendance();
  return c;
}

describe('the teacher’s own attendance month', () => {
  // Four entries make three days: the second entry for 1 December turns 'P' into 'LV'. The time
  // and the `Z` must not move a day, so the 2nd stays the 2nd in any time zone.
  it('loads the month of the focused day into a local-date map', async () => {
    school.reply(
      '/get-teacher-attendance.php',
      month(
        [
          ['2026-12-01', 'P'],
          ['2026-12-02T00:00:00Z', 'A'],
          ['2026-12-03 09:40:00', 'L'],
          ['2026-12-01', 'LV'],
        ],
        { present: 5, absent: 1 },
      ),
    );
    const c = controller();
    await expect(c.fetchAttendance()).resolves.toBe('loaded');
    // The month is the zero-based 11 plus 1, and the staff id '4' is sent as a number.
    expect(school.bodies('get-teacher-attendance')).toEqual([
      { school_id: '1', teacher_id: 4, month: 12, year: 2026 },
    ]);
    expect(Object.fromEntries(c.attendanceDays)).toEqual({
      '2026-12-01': 'LV',
      '2026-12-02': 'A',
      '2026-12-03': 'L',
    });
    // `localDay` takes the month as people write it, 12 for December, unlike the `Date`
    // constructor used for `NOW`.
    expect(c.statusOf(localDay(2026, 12, 2))).toBe('A');
    expect([c.presentCount, c.absentCount, c.totalCount]).toEqual([5, 1, 0]); // no total: 0
    // Whole days are compared, as '2026-12-21' with '2026-12-20', so the hour of the clock plays
    // no part and today is not in the future.
    expect(c.isFuture(localDay(2026, 12, 21))).toBe(true);
    expect(c.isFuture(localDay(2026, 12, 20))).toBe(false);
  });

  it('never shows a month under another: a refused page shows no marks, and a late answer is dropped', async () => {
    const c = await loaded();
    expect(c.statusOf(localDay(2026, 12, 1))).toBe('P');

    school.reply('/get-teacher-attendance.php', {
      body: { status: false, message: 'Not recorded yet' },
    });
    c.setFocusedDay(localDay(2026, 11, 1));
    await expect(c.fetchAttendance()).resolves.toBe('refused');
    // The caller is told 'refused', but the load itself counts as 'failed' under November's key.
    expect(c.load.statusFor(c.shownMonthKey)).toBe('failed');
    // December's marks are still in the map. The day has none to show because the month on screen,
    // November, is not the one loaded.
    expect(c.statusOf(localDay(2026, 12, 1))).toBeUndefined();
    expect(overlay.queue).toEqual([]); // the month itself says why

    // October is asked for, then the teacher pages on to September before October's answer arrives.
    const octoberAsked = school.request('/get-teacher-attendance.php');
    c.setFocusedDay(localDay(2026, 10, 1));
    const october = c.fetchAttendance();
    // October's request must be out before the focus moves, or there would be no late answer to
    // drop.
    const octoberRequest = await octoberAsked;
    school.reply('/get-teacher-attendance.php', month([['2026-09-07', 'P']]));
    c.setFocusedDay(localDay(2026, 9, 1));
    await c.fetchAttendance();
    // Arrives after September has loaded. It must change neither the load's key, `4|2026-9`, nor
    // the marks.
    octoberRequest.answer(month([['2026-10-05', 'A']]));
    await expect(october).resolves.toBe('cancelled');
    expect(c.load.key).toBe(monthKey('4', localDay(2026, 9, 1)));
    expect(Object.fromEntries(c.attendanceDays)).toEqual({ '2026-09-07': 'P' });
  });

  // The first row fails as a request. The other three are answered normally but throw in
  // `readMonth`, over a numeric date, missing `days` and a missing `summary`, and share one
  // readable sentence.
  it.each<[string, Reply, RegExp]>([
    ['a failure of the request', { status: 500, body: {} }, /^error Exception: .*Server Error \(500\)$/],
    [
      'a day of the wrong shape',
      { body: { status: true, days: [{ date: 20261201, status: 'P' }] } },
      /^error The school's answer could not be read\. Please try again later\.$/,
    ],
    // Not "0 present": an answer without the month's days and counts has none to show.
    [
      'an answer without the month',
      { body: { status: true, data: 'unexpected' } },
      /^error The school's answer could not be read\. Please try again later\.$/,
    ],
    [
      'a month without its counts',
      { body: { status: true, days: [] } },
      /^error The school's answer could not be read\. Please try again later\.$/,
    ],
  ])('tells %s and keeps the month shown for its retry', async (_, reply, told) => {
    const c = await loaded();
    school.reply('/get-teacher-attendance.php', reply);
    c.setFocusedDay(localDay(2026, 11, 1));
    await expect(c.fetchAttendance()).resolves.toBe('failed');
    // The failure is filed under November, the month now on screen, so that is the month a retry
    // asks for.
    expect(c.load.statusFor(c.shownMonthKey)).toBe('failed');
    const texts = overlay.queue.map((m) => `${m.kind} ${m.text}`);
    // Exactly one message: the failure is told once.
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatch(told);
  });

  it('loads the teacher record first when the session does not know it yet, and sends nothing without one', async () => {
    school.reply('/get-teacher-attendance.php', month([]));
    const records: string[] = [];
    const c = controller(async () => {
      records.push('asked');
      // Does what loading the real record does, so the second fetch finds the staff and does not
      // ask again: one 'asked' for two month requests.
      session.setStaff({ id: '4', name: 'Sita Adhikari' });
      return 'loaded';
    });
    await expect(c.fetchAttendance()).resolves.toBe('loaded');
    await c.fetchAttendance();
    expect([records, school.bodies('get-teacher-attendance').length]).toEqual([['asked'], 2]);

    // Cleared first, since the staff set above would let the next controller skip its
    // `loadRecord`.
    session.setStaff(null);
    const refused = controller(() => Promise.resolve('refused'));
    school.seen.length = 0;
    // The record's own outcome is handed back unchanged, and no month is requested.
    await expect(refused.fetchAttendance()).resolves.toBe('refused');
    expect(school.seen).toEqual([]);
  });
});
