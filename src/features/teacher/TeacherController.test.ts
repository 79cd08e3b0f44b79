import { SessionEpoch } from '@/core/session';
import { NotificationController } from '@/features/notifications/NotificationController';
import { overlay } from '@/ui/overlay/OverlayStore';
import { AuthData, MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';
import { FakeFeedbackCue } from '@/platform/feedbackCue/fake';
import { captureLog } from '@/test/logCapture';
import { installFakeSchool } from '@/test/fakeSchool';
import { localDay } from '@/ui/calendar/days';

import { TeacherSalaryModel, rupees } from './salary/TeacherSalaryModel';
import { TeacherController, monthKey } from './TeacherController';
import { TeacherModel } from './TeacherModel';

const school = installFakeSchool();

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  overlay.reset();
  log = captureLog();
  await SLocalStorageHelper.init(new MemoryKeyValueStore());
  SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000002', '4', 'teacher'));
});
afterEach(() => {
  log.restore();
  overlay.reset();
});

const NOW = new Date(2026, 11, 20, 12);
const teacherJson = (extra: Record<string, unknown> = {}) => ({
  id: 4,
  school_id: 1,
  name_eng: 'Sita Adhikari',
  phone_eng: 9800000002,
  created_at: '2024-05-01 10:00:00',
  photo: 'employee_4.png',
  ...extra,
});
const month = (
  days: [string, string][],
  summary: Record<string, unknown> = { present: 2, absent: 1, total: 3 },
) => ({
  body: { status: true, days: days.map(([date, status]) => ({ date, status })), summary },
});

async function loaded(): Promise<TeacherController> {
  school.reply('/get-teacher-details.php', { body: { status: true, data: teacherJson() } });
  school.reply('/get-teacher-attendance.php', month([['2026-12-01', 'P']]));
  const c = new TeacherController(() => NOW);
  await c.loadTeacherData();
  return c;
}

describe('TeacherModel', () => {
  it.each([
    [{ id: '12' }, 12],
    [{ id: 12 }, 12],
    [{ id: '12a' }, null],
    [{}, null],
  ])('reads the id of %p as %p', (json, id) => {
    expect(TeacherModel.fromJson(json).id).toBe(id);
  });

  it('reads texts leniently and created_at strictly, and writes the twenty keys back', () => {
    const t = TeacherModel.fromJson(teacherJson({ created_at: '2024-05-01 10:00:00' }));
    expect([t.text('phone_eng'), t.text('school_id'), t.text('post_eng')]).toEqual(['9800000002', '1', null]);
    expect(t.createdAt?.getFullYear()).toBe(2024);
    expect(TeacherModel.fromJson({ created_at: 'soon' }).createdAt).toBeNull();
    expect(() => TeacherModel.fromJson({ created_at: 20240501 })).toThrow('"created_at"');
    const json = t.toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({ id: 4, post_eng: null, name_eng: 'Sita Adhikari' });
  });
});

describe('TeacherController.loadTeacherData and fetchAttendance', () => {
  it('sends the session, then loads the month of the focused day into a local-date map', async () => {
    school.reply('/get-teacher-details.php', { body: { status: true, data: teacherJson() } });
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
    const c = new TeacherController(() => NOW);
    await c.loadTeacherData();
    expect(school.bodies('get-teacher-details')).toEqual([{ school_id: '1', teacher_id: '4' }]);
    expect(school.bodies('get-teacher-attendance')).toEqual([
      { school_id: '1', teacher_id: 4, month: 12, year: 2026 },
    ]);
    expect(Object.fromEntries(c.attendanceDays)).toEqual({
      '2026-12-01': 'LV',
      '2026-12-02': 'A',
      '2026-12-03': 'L',
    });
    expect(c.statusOf(localDay(2026, 12, 2))).toBe('A');
    expect([c.presentCount, c.absentCount, c.totalCount]).toEqual([5, 1, 0]); // no total: 0
    expect(c.isFuture(localDay(2026, 12, 21))).toBe(true);
    expect(c.isFuture(localDay(2026, 12, 20))).toBe(false);
  });

  it('keeps the record on a refusal, says nothing, and does nothing without a session', async () => {
    const c = await loaded();
    school.reply('/get-teacher-details.php', { body: { status: false, message: 'No teacher' } });
    await c.loadTeacherData();
    expect(c.teacher?.nameEng).toBe('Sita Adhikari');

    SLocalStorageHelper.clearAll();
    school.seen.length = 0;
    await new TeacherController(() => NOW).loadTeacherData();
    expect(school.seen).toEqual([]);
  });

  it('passes a failure of the request on to the caller', async () => {
    school.reply('/get-teacher-details.php', { status: 500, body: {} });
    await expect(new TeacherController(() => NOW).loadTeacherData()).rejects.toThrow('Server Error (500)');
  });

  it('never shows a month under another: a refused page shows no marks, and a late answer is dropped', async () => {
    const c = await loaded();
    expect(c.statusOf(localDay(2026, 12, 1))).toBe('P');

    school.reply('/get-teacher-attendance.php', {
      body: { status: false, message: 'Not recorded yet' },
    });
    c.setFocusedDay(localDay(2026, 11, 1));
    await c.fetchAttendance();
    expect(c.attendanceLoad.statusFor(c.shownMonthKey)).toBe('failed');
    expect(c.statusOf(localDay(2026, 12, 1))).toBeUndefined();

    // October is asked for, then the teacher pages on to September before October's answer arrives.
    const octoberAsked = school.request('/get-teacher-attendance.php');
    c.setFocusedDay(localDay(2026, 10, 1));
    const october = c.fetchAttendance();
    const octoberRequest = await octoberAsked;
    school.reply('/get-teacher-attendance.php', month([['2026-09-07', 'P']]));
    c.setFocusedDay(localDay(2026, 9, 1));
    await c.fetchAttendance();
    octoberRequest.answer(month([['2026-10-05', 'A']]));
    await october;
    expect(c.attendanceLoad.key).toBe(monthKey(4, localDay(2026, 9, 1)));
    expect(Object.fromEntries(c.attendanceDays)).toEqual({ '2026-09-07': 'P' });
  });

  it('drops the record of a session that ended while it was on its way', async () => {
    const asked = school.request('/get-teacher-details.php');
    const c = new TeacherController(() => NOW);
    const pending = c.loadTeacherData();
    const request = await asked;
    SessionEpoch.end();
    request.answer({ body: { status: true, data: teacherJson() } });
    await pending;
    expect(c.teacher).toBeNull();
  });
});

describe('salary', () => {
  it.each([
    ['a JSON text', { paid_salary: '1500.50' }, 1500.5],
    ['a text that is no number', { paid_salary: 'n/a' }, 0],
    ['a number', { paid_salary: 200 }, 200],
    ['nothing', {}, 0],
  ])('reads a paid amount given as %s', (_, extra, paid) => {
    expect(TeacherSalaryModel.fromJson({ month: 'Poush', status: 'Paid', ...extra }).paid).toBe(paid);
  });

  it('refuses a status or month that is not a text', () => {
    expect(() => TeacherSalaryModel.fromJson({ status: 1 })).toThrow('"status"');
    expect(() => TeacherSalaryModel.fromJson({ month: 9 })).toThrow('"month"');
  });

  it('reads a list of records or one summary, and adds the unrounded amounts', async () => {
    const c = await loaded();
    school.reply('/teacher-salary.php', {
      body: {
        status: true,
        data: [
          {
            month: 'Mangsir',
            total_salary: 100,
            paid_salary: 0.005,
            pending_salary: '99.995',
            status: 'partial',
          },
          { month: 'Kartik', total_salary: 100, paid_salary: 0.005, pending_salary: 0, status: 'PAID' },
        ],
      },
    });
    await c.fetchSalary();
    expect(school.bodies('teacher-salary')).toEqual([{ school_id: '1', teacher_id: 4 }]);
    expect(c.salaryList.map((s) => [s.status, s.isPaid])).toEqual([
      ['partial', false],
      ['PAID', true],
    ]);
    expect(rupees(c.totalPaidSalary)).toBe('Rs. 0.01');

    school.reply('/teacher-salary.php', {
      body: {
        status: true,
        net_salary: 5000,
        total_paid: '3000',
        total_pending: 2000,
        status_text: 'Partial',
      },
    });
    await c.fetchSalary();
    expect(c.salaryList.map((s) => [s.totalSalary, s.paid, s.pending, s.status])).toEqual([
      [5000, 3000, 2000, 'Partial'],
    ]);
  });

  it('raises a refusal with the server message instead of showing empty totals', async () => {
    const c = await loaded();
    school.reply('/teacher-salary.php', { body: { status: false, message: 'Salary not published' } });
    await expect(c.fetchSalary()).rejects.toMatchObject({ kind: 'refused', message: 'Salary not published' });
    expect(c.salaryLoad.status).toBe('failed');
  });
});

describe('gate attendance', () => {
  const inbox = () => new NotificationController(() => new AuthData('1', '9800000002', '4', 'teacher'));

  it('marks a student in, tells the parents, and shows the refusal of a second mark', async () => {
    const notifications = inbox();
    const c = new TeacherController(
      () => NOW,
      () => notifications,
    );
    school.reply('/mark-student-attendance.php', {
      body: { status: 'success', message: 'Aarav Sharma marked present', time: '09:42 AM' },
    });
    school.reply('/send_notification.php', { body: { status: true } });
    await c.punchIn('1', '101');
    await school.settled(); // the push to the parents goes out after the mark
    expect(school.bodies('mark-student-attendance')).toEqual([
      { student_id: '101', school_id: '1', status: 'Present' },
    ]);
    expect(school.bodies('send_notification')).toEqual([
      { id: '101', title: 'Attendance 👨🎓', message: 'Your Child Present at 09:42 AM', type: 'student' },
    ]);
    expect(overlay.queue.map((m) => m.text)).toEqual(['Aarav Sharma marked present']);

    school.reply('/mark-student-attendance.php', {
      body: { status: 'failed', message: 'Already present today' },
    });
    await c.punchIn('1', '101');
    expect(overlay.queue.map((m) => m.text).pop()).toBe('Already present today');
    expect(await c.markStudentAttendance(1, 101)).toBe(false);
  });

  it('punches a class out, and raises a refusal so the screen can say it', async () => {
    const c = new TeacherController(
      () => NOW,
      () => inbox(),
    );
    school.reply('/student-bulk-punchin-punchout.php', {
      body: { status: true, message: '12 punched out' },
    });
    await expect(c.bulkPunchOut('5', '1', 'A')).resolves.toBe('12 punched out');
    expect(school.bodies('bulk-punch')).toEqual([
      { school_id: '1', class: '5', section: 'A', action: 'OUT' },
    ]);
    school.reply('/student-bulk-punchin-punchout.php', {
      body: { status: false, message: 'No class 9' },
    });
    await expect(c.bulkPunchOut('9', '1', 'A')).rejects.toMatchObject({
      kind: 'refused',
      message: 'No class 9',
    });
  });

  it('tells a teacher card’s refusal once, in the scanner’s status, with the refusal cue', async () => {
    const c = new TeacherController(
      () => NOW,
      () => inbox(),
    );
    const cue = new FakeFeedbackCue();
    c.cue = cue;
    school.reply('/mark-teacher-attendance.php', {
      body: { status: false, message: 'Sita Adhikari: attendance is already marked for today' },
    });
    await c.processQRData({ id: '4', SchoolId: '1', Image: 'photo' });
    expect(c.scanner.failure).toBe('Sita Adhikari: attendance is already marked for today');
    expect(overlay.queue).toEqual([]);
    expect(cue.refusals).toBe(1);
  });

  it('sends no push without all four texts', async () => {
    await inbox().sendNotification('hello', '101', '', 'student');
    expect(school.seen).toEqual([]);
  });
});
