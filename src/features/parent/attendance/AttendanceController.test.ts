/*
 * Runs the attendance controller against a fake school with a fixed clock, and checks its two
 * loads: a pupil's year and the day's teachers. A test sets the school's answer, awaits the load,
 * then reads the outcome, the controller's state and the messages shown. The outcomes are
 * `loaded`, `refused` when the school says no, and `failed` for a lost connection or an unreadable
 * answer. A refusal leaves different things behind: the year's records stay, while the teachers'
 * list is emptied. The status colours are checked in between.
 */
import { UNREADABLE_ANSWER } from '@/core/api';
import { bsToAd } from '@/core/dates';
import { AuthData } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';
import { captureLog } from '@/test/logCapture';
import { installFakeSchool } from '@/test/fakeSchool';
import { localDay } from '@/ui/calendar/days';

import { AttendanceController, attendanceKey } from './AttendanceController';
import { statusColor } from './attendanceStatus';

const school = installFakeSchool();
const YEAR = '/get-student-attendance.php';
const TEACHERS = '/get_teacher_attendance_today.php';
/**
 * Has to come before the load it is meant for; tests with two different answers call it again
 * between the loads.
 */
const serve = (endpoint: string, body: unknown) => school.reply(endpoint, { body });

const bed = controllerTestBed({ as: new AuthData('1', '9800000001', '7', 'student') });

// Noon keeps the day the same in Nepal for any zone of the test machine.
const NOW = new Date(2025, 0, 15, 12);
/**
 * The clock hands out the same Date object each time, which is why `focusedDay` can be compared
 * with `toBe`.
 */
const controller = () => new AttendanceController(() => NOW);
const { messages } = bed;

/**
 * One month as the school sends it. `day` is just the place in the list, not taken from the date,
 * and `extra` is spread last so that a test can put a wrong type over any field.
 */
const month = (m: number, days: [string | null, string | null][], extra: Record<string, unknown> = {}) => ({
  month: m,
  present: 2,
  absent: 1,
  late: 0,
  leave: 0,
  holiday: null,
  total_days: 3,
  percentage: '66.7',
  calendar_date: days.map(([date, status], i) => ({ date, day: i + 1, status })),
  ...extra,
});

/**
 * `success` is a real boolean here; the same year with the text 'true' counts as a refusal further
 * down.
 */
const year = (months: unknown[]) => ({ success: true, school_id: 1, student_id: 11, year: 2081, months });

describe('AttendanceController.loadAttendance', () => {
  it('sends the year as a number, maps each day and shows the summary of the month on screen', async () => {
    const c = controller();
    serve(
      YEAR,
      year([
        month(12, [
          ['2024-12-30', 'Present'],
          ['2024-12-31T00:00:00Z', 'present'],
        ]),
        month(1, [
          ['2025-01-01 09:10:00', 'Late'],
          ['2024-12-30', 'Holiday'],
          ['2025-01-02', null],
        ]),
      ]),
    );
    expect(await c.loadAttendance('11', '1', 2081)).toBe('loaded');

    // Both ids go out as text and only the year as a number.
    expect(school.seen[0].json).toEqual({ school_id: '1', student_id: '11', year: 2081 });
    // Times are cut off, so `2025-01-01 09:10:00` is kept under its day alone. A status keeps its
    // spelling, and null becomes an empty string. 2024-12-30 stands in both months, and month 1 is
    // read after month 12, so its Holiday replaces Present.
    expect(Object.fromEntries(c.statusByDate)).toEqual({
      '2024-12-30': 'Holiday', // the later entry wins
      '2024-12-31': 'present',
      '2025-01-01': 'Late',
      '2025-01-02': '',
    });
    expect(c.statusOf(localDay(2025, 1, 1))).toBe('Late');
    expect(c.monthSummary.month).toBe(1); // the calendar shows January, not the answer's first month
    expect(c.focusedDay).toBe(NOW);
    expect(c.isLoading).toBe(false);
    expect(messages()).toEqual([]);

    c.updateMonthSummary(localDay(2025, 1, 1));
    expect(c.monthSummary.percentage).toBe('66.7');
    // March is not in the answer: it gets a summary with its month number and null figures, not
    // zeros and not the figures of January.
    c.updateMonthSummary(localDay(2025, 3, 1));
    expect(c.monthSummary.toJson()).toMatchObject({ month: 3, present: null, percentage: null });
  });

  it('gives an empty summary for the month of the day without any answer', () => {
    const c = controller();
    // Available before any load, because the month comes from the clock.
    expect(c.monthSummary.month).toBe(1);
    c.updateMonthSummary(localDay(2025, 7, 9));
    expect(c.monthSummary.month).toBe(7);
    expect(c.monthSummary.present).toBeNull();
  });

  // Each answer has one field of the wrong type, and that is enough to fail it as a whole. The
  // percentage must be text and the count of days present a number.
  it.each<[string, unknown, RegExp]>([
    [
      'a percentage sent as a number',
      year([month(1, [['2025-01-03', 'Absent']], { percentage: 85.5 })]),
      /"percentage"/,
    ],
    ['a day sent as text', year([month(1, [['2025-01-03', 'Absent']], { present: '2' })]), /"present"/],
    ['a year sent as text', { ...year([]), year: 'x' }, /"year"/],
  ])('keeps the previous answer and shows the plain "Error" message on %s', async (_, answer, text) => {
    const c = controller();
    serve(YEAR, year([month(1, [['2025-01-05', 'Present']])]));
    await c.loadAttendance('11', '1', 2081);
    // Kept by reference, so the later `toBe` shows that the model was neither replaced nor
    // rebuilt.
    const before = c.attendanceModel;
    serve(YEAR, answer);
    // Capturing starts after the good load, so the lines searched below come from the failing one.
    const log = captureLog();
    expect(await c.loadAttendance('12', '1', 2081)).toBe('failed');
    log.restore();
    expect(c.attendanceModel).toBe(before);
    expect(Object.fromEntries(c.statusByDate)).toEqual({ '2025-01-05': 'Present' });
    // The user reads the app's words; the reader's, naming the field, go to the debug log.
    expect(messages()).toEqual([`plain Error: ${UNREADABLE_ANSWER}`]);
    expect(log.lines.find((l) => l.includes('JsonFormatError'))).toMatch(text);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the new answer and the days mapped before a bad date', async () => {
    const c = controller();
    serve(
      YEAR,
      year([
        month(1, [
          ['2025-01-05', 'Present'],
          ['05/01/2025', 'Absent'],
          ['2025-01-07', 'Late'],
        ]),
      ]),
    );
    await c.loadAttendance('11', '1', 2081);
    expect(c.attendanceModel?.months).toHaveLength(1);
    // Days are mapped in order and the mapping stops at the first bad date, so 7 January is
    // missing although its own date is well formed. The model was already set by then, which is
    // why this answer stays, unlike one with a field of the wrong type.
    expect(Object.fromEntries(c.statusByDate)).toEqual({ '2025-01-05': 'Present' });
    expect(messages()).toEqual([`plain Error: ${UNREADABLE_ANSWER}`]);
  });

  it.each<[string, unknown]>([
    ['a false success', { success: false, message: 'No record' }],
    ['a success given as text', { ...year([month(2, [])]), success: 'true' }],
  ])('changes nothing and shows nothing on %s', async (_, answer) => {
    const c = controller();
    serve(YEAR, year([month(1, [['2025-01-05', 'Present']])]));
    await c.loadAttendance('11', '1', 2081);
    // Both are taken before the refusal, to compare what the controller holds afterwards.
    const [model, summary] = [c.attendanceModel, c.monthSummary];
    serve(YEAR, answer);
    expect(await c.loadAttendance('12', '1', 2081)).toBe('refused');
    expect([c.attendanceModel, c.monthSummary]).toEqual([model, summary]);
    expect(c.statusByDate.size).toBe(1);
    expect(messages()).toEqual([]);
    // What is kept is the first child's: the second child's screen shows the refusal, not those records.
    expect([c.load.hasLoaded(attendanceKey('12', '1', 2081)), c.load.status]).toEqual([false, 'failed']);
    // Refused for the child whose records are there, they stay shown.
    serve(YEAR, year([month(1, [['2025-01-05', 'Present']])]));
    // Child 11 is loaded again first, so that the key of the last good load matches the records
    // held. The refusal that follows is then for that same key, and `hasLoaded` stays true.
    await c.loadAttendance('11', '1', 2081);
    serve(YEAR, answer);
    expect(await c.loadAttendance('11', '1', 2081)).toBe('refused');
    expect(c.load.hasLoaded(attendanceKey('11', '1', 2081))).toBe(true);
  });

  it('shows the connection failure as the plain "Error" message', async () => {
    school.offline();
    expect(await controller().loadAttendance('11', '1', 2081)).toBe('failed');
    expect(messages()).toEqual(['plain Error: Exception: No Internet Connection']);
  });
});

describe('status colours', () => {
  // The match is exact, case included, so 'present' gets the same grey as an unknown status.
  // 'toString' guards the lookup: on a plain object it could find the inherited method instead of
  // a colour.
  it.each([
    ['Present', '#4CAF50'],
    ['Absent', '#F44336'],
    ['Late', '#FF9800'],
    ['Leave', '#2196F3'],
    ['Holiday', '#9C27B0'],
    ['present', '#9E9E9E'],
    ['', '#9E9E9E'],
    ['toString', '#9E9E9E'],
  ])('%p is %s', (status, colour) => expect(statusColor(status)).toBe(colour));
});

describe('AttendanceController.getTeacherAttendance', () => {
  const teacher = (extra: Record<string, unknown>) => ({
    id: 3,
    school_id: 1,
    teacher_id: 4,
    teacher_name: 'Sita Karki',
    attend_date: '2081-10-01',
    status: 'P',
    created_at: '2025-01-15T09:05:00+05:45',
    ...extra,
  });

  it('asks for today in the Nepali calendar, zero-padded, and reads the records leniently', async () => {
    // Goes from the Nepali date to the Gregorian one, so the controller has to convert back to
    // arrive at 2081-10-01.
    const firstOfMagh = bsToAd(2081, 10, 1) as Date;
    // Noon again, as for `NOW`, and set before the controller starts using this object as its
    // clock.
    firstOfMagh.setHours(12);
    const c = new AttendanceController(() => firstOfMagh);
    expect(c.getTodayNepaliDate()).toBe('2081-10-01');
    serve(TEACHERS, {
      status: true,
      attendance: [
        teacher({}),
        teacher({ teacher_name: null, teacher_id: undefined, status: '', school_id: '1', id: '8x' }),
        teacher({ created_at: 'not a date' }),
      ],
    });
    expect(await c.getTeacherAttendance()).toBe('loaded');
    expect(c.teachersLoad.hasLoaded(c.teachersKeyToday())).toBe(true);
    // This request carries its values in the query, where the year's load sends a JSON body.
    expect(school.seen[0].path).toBe(
      '/admin/mobile-api/get_teacher_attendance_today.php?school_id=1&attend_date=2081-10-01',
    );
    // Read more loosely than the year's figures: a null name becomes empty, a missing teacher id
    // and the unreadable '8x' become 0, and the text '1' is read as 1. 'P' counts as present, an
    // empty status does not.
    expect(
      c.teacherPresentList.map((t) => [t.teacherName, t.teacherId, t.schoolId, t.id, t.isPresent]),
    ).toEqual([
      ['Sita Karki', 4, 1, 3, true],
      ['', 0, 1, 0, false],
      ['Sita Karki', 4, 1, 3, true],
    ]);
    // 09:05 at an offset of 05:45 is 03:20 in UTC.
    expect(c.teacherPresentList[0].createdAt.toISOString()).toBe('2025-01-15T03:20:00.000Z');
    // An unreadable time falls back to the controller's clock, here the very same Date object.
    expect(c.teacherPresentList[2].createdAt).toBe(firstOfMagh);
  });

  it('empties the list on a refusal, silently', async () => {
    const c = controller();
    serve(TEACHERS, { status: true, attendance: [teacher({})] });
    await c.getTeacherAttendance();
    serve(TEACHERS, { status: false, message: 'No attendance' });
    expect(await c.getTeacherAttendance()).toBe('refused');
    expect(c.teacherPresentList).toEqual([]);
    // A refusal still counts as an answer for today's key, so the empty list is a loaded one and
    // not a failure.
    expect(c.teachersLoad.hasLoaded(c.teachersKeyToday())).toBe(true);
    expect(messages()).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ['a refused connection', () => school.offline(), 'error Error: Exception: No Internet Connection'],
    [
      'a name sent as a number',
      () => serve(TEACHERS, { status: true, attendance: [teacher({ teacher_name: 7 })] }),
      `error Error: ${UNREADABLE_ANSWER}`,
    ],
    // Not "Today All Teacher Absent": an answer without the day's list says nothing of who is in.
    [
      'an answer without the list',
      () => serve(TEACHERS, { status: true, data: 'unexpected' }),
      `error Error: ${UNREADABLE_ANSWER}`,
    ],
  ])('tells %s as a failure, keeping the list as it was', async (_, arrange, shown) => {
    // Run inside the test, because the table itself is built before any test starts.
    arrange();
    const c = controller();
    expect(await c.getTeacherAttendance()).toBe('failed');
    expect(c.teacherPresentList).toEqual([]);
    expect(c.teachersLoad.status).toBe('failed');
    // These failures come as `error Error`, where the year's load shows its own as `plain Error`.
    expect(messages()).toEqual([shown]);
  });
});
