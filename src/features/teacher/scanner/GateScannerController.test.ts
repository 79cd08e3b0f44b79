/*
 * Exercises the gate scanner's controller against a fake school: a card goes in, and the tests
 * check the requests sent, the scanner's state, the message overlay and the refusal cue. The
 * helper gate() wires a scanner controller to a real waiting-marks controller, so a reading passes
 * through the same queue as in the app, and only the school and the cue are fakes. A reply has to
 * be set before the card is processed, and school.settled() waited for wherever work goes on after
 * the awaited call.
 */
import { AuthData } from '@/core/storage';
import { NotificationController } from '@/features/notifications';
import { FakeFeedbackCue } from '@/platform/feedbackCue/fake';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { scanWaiting } from './CardScanner';
import { GateScannerController } from './GateScannerController';
import { WaitingMarksController } from './WaitingMarksController';

const school = installFakeSchool();

/** Closed after each test: a retry left armed never outlives it. */
const built: WaitingMarksController[] = [];
// splice(0) empties the list while handing over its entries, so a controller is closed once and
// the next test starts with none.
afterEach(() => {
  for (const marks of built.splice(0)) marks.onClose();
});
controllerTestBed({ as: new AuthData('1', '9800000002', '4', 'teacher'), storePerTest: true });

const inbox = () => new NotificationController(() => new AuthData('1', '9800000002', '4', 'teacher'));
const STUDENT = { id: '101', SchoolId: '1', type: 's', Name: 'Aarav Sharma' };
/** Every mark carries when it was read, in Nepal's time with its offset. */
const READ_AT = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:45$/);

/**
 * The controllers are built directly, so onInit is called here and onClose in afterEach. The cue
 * can be swapped after construction because the scanner's refused callback reads this.cue at the
 * moment of the refusal.
 */
function gate(refreshOwnMonth: () => Promise<unknown> = async () => {}) {
  const notifications = inbox();
  const marks = new WaitingMarksController({ notifications: () => notifications, refreshOwnMonth });
  built.push(marks);
  marks.onInit();
  const c = new GateScannerController({ marks: () => marks });
  const cue = new FakeFeedbackCue();
  c.cue = cue;
  return { c, cue, marks };
}

/**
 * The write keys of matching requests, in the order the fake school recorded them; the resend test
 * depends on that order.
 */
const keys = (fragment: string) =>
  school.seen.filter((s) => s.path.includes(fragment)).map((s) => s.headers['idempotency-key']);

describe('gate attendance', () => {
  it('marks a student in by card, tells the parents, and takes the refusal of a second mark', async () => {
    school.reply('/mark-student-attendance.php', {
      body: { status: 'success', message: 'Aarav Sharma marked present', time: '09:42 AM' },
    });
    school.reply('/send_notification.php', { body: { status: true } });
    const { c } = gate();
    await c.processQRData(STUDENT);
    await school.settled(); // the push to the parents goes out after the mark
    expect(school.bodies('mark-student-attendance')).toEqual([
      { student_id: 101, school_id: 1, status: 'Present', read_at: READ_AT },
    ]);
    expect(school.bodies('send_notification')).toEqual([
      { id: '101', title: 'Attendance 👨🎓', message: 'Your Child Present at 09:42 AM', type: 'student' },
    ]);
    // The overlay stays empty on success because the student rule gives no success words; the
    // scanner's status line tells it instead.
    expect([c.scanner.isScanSuccess, overlay.queue]).toEqual([true, []]);

    school.reply('/mark-student-attendance.php', {
      body: { status: 'failed', message: 'Already present today' },
    });
    // Calls the mark directly, not through the scanner: the same card read again within RECENT_MS
    // would get its earlier success shown and send no request. False here means the school
    // answered and refused.
    expect(await c.markStudentAttendance(1, 101)).toBe(false);
    // Still the one push from the first mark; the refusal added none.
    expect(school.bodies('send_notification')).toHaveLength(1);
  });

  it('tells a teacher card’s refusal once, in the scanner’s status, with the refusal cue', async () => {
    const { c, cue } = gate();
    school.reply('/mark-teacher-attendance.php', {
      body: { status: false, message: 'Sita Adhikari: attendance is already marked for today' },
    });
    // With no type the card counts as a teacher's, since only "s" means a student. It has no Name
    // either, so a success would greet nobody.
    await c.processQRData({ id: '4', SchoolId: '1', Image: 'photo' });
    expect(c.scanner.failure).toBe('Sita Adhikari: attendance is already marked for today');
    expect(overlay.queue).toEqual([]);
    expect(cue.refusals).toBe(1);
  });

  it('shows a teacher card’s success in the school’s words after refreshing the teacher’s own month', async () => {
    const refreshed: string[] = [];
    const { c } = gate(async () => void refreshed.push('month'));
    school.reply('/mark-teacher-attendance.php', { body: { status: true, message: 'Welcome, Sita' } });
    await c.processQRData({ id: '4', SchoolId: '1', Image: 'photo' });
    // The ids go out as strings here, unlike a student's numbers: "4" is checked as the number 4,
    // then turned back into "4".
    expect(school.bodies('mark-teacher-attendance')).toEqual([
      { school_id: '1', status: 'P', teacher_id: '4', read_at: READ_AT },
    ]);
    expect([refreshed, overlay.queue.map((m) => `${m.kind} ${m.text}`)]).toEqual([
      ['month'],
      ['success Welcome, Sita'],
    ]);
  });

  it('sends a reading again with its key when its answer was lost, and a new reading with a new key', async () => {
    school.reply('/mark-student-attendance.php', 'unreachable');
    const { c, marks } = gate();
    await c.processQRData(STUDENT);
    // The school may have taken it: the reading waits, and its holder is greeted all the same.
    expect([c.scanner.isScanSuccess, c.scanner.notice, marks.count]).toEqual([true, scanWaiting(), 1]);
    school.reply('/mark-student-attendance.php', {
      body: { status: 'success', message: 'Aarav Sharma marked present', time: '09:42 AM' },
    });
    marks.sendNow();
    await school.settled();
    expect(marks.count).toBe(0);
    school.reply('/mark-student-attendance.php', { body: { status: 'failed', message: 'Already present' } });
    // Sent past the scanner again, because the card's waiting result is still recent and would be
    // shown without a new request.
    await c.markStudentAttendance(1, 101);
    // Three requests are expected: the lost one, its resend from the queue, and the separate new
    // mark.
    const [lost, resent, next] = keys('mark-student-attendance');
    expect(lost).toMatch(/^[0-9a-f-]{36}$/);
    expect(resent).toBe(lost);
    expect(next).not.toBe(lost);
  });

  it('sends no push without all four texts', async () => {
    // One empty text among the four is enough to stop the request.
    await inbox().sendNotification('hello', '101', '', 'student');
    expect(school.seen).toEqual([]);
  });
});
