/*
 * Tests marking students in and punching a class out against a fake school, with real controllers
 * wired together. Each call of punch() builds a new chain: the punch controller uses a
 * waiting-marks controller, which in turn uses a notification controller. The tests set the
 * school's reply before the action it answers, then check the bodies sent, the messages in the
 * overlay, and the outcome or the state of each student.
 */
import { AuthData } from '@/core/storage';
import { NotificationController } from '@/features/notifications';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { WaitingMarksController } from '../scanner/WaitingMarksController';
import { punchWaiting, StudentPunchController } from './StudentPunchController';

const school = installFakeSchool();

/** Closed after each test: a retry left armed never outlives it. */
const built: WaitingMarksController[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands over its contents, so each controller is closed once
  // and the next test starts with none.
  for (const marks of built.splice(0)) marks.onClose();
});
controllerTestBed({ as: new AuthData('1', '9800000002', '4', 'teacher'), storePerTest: true });

const inbox = () => new NotificationController(() => new AuthData('1', '9800000002', '4', 'teacher'));
/** Every mark carries when it was read, in Nepal's time with its offset. */
const READ_AT = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:45$/);
const messages = () => overlay.queue.map((m) => m.text);
/**
 * Builds the controller under test. The marks controller is noted in built before onInit runs, so
 * it is closed even if a test fails later. Object.assign returns the same punch controller with
 * marks attached, which lets a test send a card's mark through the very instance that marks by
 * hand.
 */
const punch = () => {
  const notifications = inbox();
  const marks = new WaitingMarksController({ notifications: () => notifications });
  built.push(marks);
  marks.onInit();
  const c = new StudentPunchController(() => marks);
  return Object.assign(c, { marks });
};

describe('marking in by hand', () => {
  it('marks a student in, tells the parents, and shows the refusal of a second mark', async () => {
    const c = punch();
    school.reply('/mark-student-attendance.php', {
      body: { status: 'success', message: 'Aarav Sharma marked present', time: '09:42 AM' },
    });
    school.reply('/send_notification.php', { body: { status: true } });
    await c.punchIn('1', '101');
    await school.settled(); // the push to the parents goes out after the mark
    expect(school.bodies('mark-student-attendance')).toEqual([
      { student_id: '101', school_id: '1', status: 'Present', read_at: READ_AT },
    ]);
    expect(school.bodies('send_notification')).toEqual([
      { id: '101', title: 'Attendance 👨🎓', message: 'Your Child Present at 09:42 AM', type: 'student' },
    ]);
    expect(messages()).toEqual(['Aarav Sharma marked present']);

    school.reply('/mark-student-attendance.php', {
      body: { status: 'failed', message: 'Already present today' },
    });
    // A refusal is still an answer: the promise resolves with ok false instead of rejecting, so a
    // caller reads the outcome and needs no catch for it.
    await expect(c.punchIn('1', '101')).resolves.toMatchObject({
      state: 'answered',
      outcome: { ok: false, reason: 'refused' },
    });
    expect(messages().pop()).toBe('Already present today');
    // Still one push, the one from the first mark: the refused mark tells the parents nothing.
    expect(school.bodies('send_notification')).toHaveLength(1);
    expect(overlay.loading).toBe(false);
  });

  it('tells the list who is marked in today and whose mark waits, by card or by hand', async () => {
    const c = punch();
    expect(c.studentToday('1', '101')).toBeNull();
    // The reply depends on the student: 102 finds the school out of reach, while null leaves the
    // others to be marked as usual. String() is needed because a mark by hand sends the id as text
    // and the card's mark below sends it as a number.
    school.reply('/mark-student-attendance.php', (request) =>
      String((request.json as { student_id: unknown }).student_id) === '102' ? 'unreachable' : null,
    );
    await c.punchIn('1', '101');
    // A card's mark (ids as numbers) is the same student's.
    await c.marks.submit('student', { student_id: 103, school_id: 1, status: 'Present' }, 'Bibek Thapa');
    await c.punchIn('1', '102');
    await school.settled();
    // 101 was marked by hand and 103 by card, 102 could not reach the school, and 104 was never
    // sent, hence the null.
    expect(['101', '102', '103', '104'].map((id) => c.studentToday('1', id))).toEqual([
      'marked',
      'waiting',
      'marked',
      null,
    ]);
  });
});

describe('punching a class out', () => {
  // Each row gives the case's name, the school's reply, and the kind and text of the message
  // expected.
  it.each<[string, Reply, string, string]>([
    ['a success', { body: { status: true, message: '12 punched out' } }, 'success', 'Punch Out Success'],
    [
      'a refusal, in the school’s words',
      { body: { status: false, message: 'No class 9' } },
      'error',
      'No class 9',
    ],
    ['a refusal without words', { body: { status: false } }, 'error', 'Punch out failed'],
    ['no connection: it waits', 'unreachable', 'info', punchWaiting()],
  ])('says %s', async (_, reply, kind, text) => {
    school.reply('/student-bulk-punchin-punchout.php', reply);
    const outcome = await punch().bulkPunchOut('5', 'A');
    // The call names only the class and section; the school, the action and the reading time are
    // added on the way.
    expect(school.bodies('bulk-punch')).toEqual([
      { school_id: '1', class: '5', section: 'A', action: 'OUT', read_at: READ_AT },
    ]);
    // The expected outcome follows from the message's kind: success carries the school's message,
    // info means the punch-out is waiting, and error means an answer with ok false.
    expect(outcome).toMatchObject(
      kind === 'success'
        ? { outcome: { ok: true, value: { message: '12 punched out' } } }
        : kind === 'info'
          ? { state: 'waiting' }
          : { outcome: { ok: false } },
    );
    // The whole queue is compared, so a second message in any of the four cases would fail the
    // test.
    expect(overlay.queue.map((m) => [m.kind, m.text])).toEqual([[kind, text]]);
    expect(overlay.loading).toBe(false);
  });
});
