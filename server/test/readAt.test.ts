// A gate mark kept on a phone while the school could not be reached carries when it was read (`read_at`): the
// school records it on that day and at that time, up to a week back, and echoes the reading time back. The
// stand-in's clock is moved to the day of delivery, never waited for.
import { startTestServer, type JsonObject, type TestServer } from './harness';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.stop());
beforeEach(async () => {
  await s.reset();
  // Delivered the morning after the scans were read; the seed has no record of that earlier day yet.
  await s.setClock('2026-12-19T03:00:00Z');
});

/** 08:55 in Nepal on the school day after the seed's. */
const READ = '2026-12-18T08:55:00+05:45';
const READ_DAY = '2026-12-18';
const DELIVERY_DAY = '2026-12-19';

/** Aarav's card, scanned at the gate. */
const STUDENT_CARD: JsonObject = { student_id: 101, school_id: 1, status: 'Present' };

interface Mark {
  what: string;
  path: string;
  body: JsonObject;
  /** the day and time stored for it */
  stored: (day: string) => unknown[];
}

const MARKS: Mark[] = [
  {
    what: "a student's card",
    path: '/mark-student-attendance.php',
    body: STUDENT_CARD,
    stored: (day) =>
      s.query('SELECT punch_in FROM student_attendance WHERE student_id = 101 AND ad_date = ?', [day]),
  },
  {
    what: "a teacher's card",
    path: '/mark-teacher-attendance.php',
    body: { school_id: '1', status: 'P', teacher_id: '1' },
    stored: (day) =>
      s.query(
        'SELECT substr(created_at, 12, 8) AS punch_in FROM teacher_attendance WHERE teacher_id = 1 AND ad_date = ?',
        [day],
      ),
  },
  {
    what: "a class's punch-in",
    path: '/student-bulk-punchin-punchout.php',
    body: { school_id: '1', class: '5', section: 'A', action: 'IN' },
    stored: (day) =>
      s.query('SELECT punch_in FROM student_attendance WHERE student_id = 101 AND ad_date = ?', [day]),
  },
];

describe.each(MARKS)('$what', ({ path, body, stored }) => {
  test('read a day earlier is recorded on the day and at the time it was read, and says so', async () => {
    const teacher = await s.as('teacher');
    const answer = await teacher.postJson(path, { ...body, read_at: READ });
    expect(answer).toMatchObject({ read_at: READ });
    expect([stored(READ_DAY), stored(DELIVERY_DAY)]).toEqual([[{ punch_in: '08:55:00' }], []]);
  });

  test('without a reading time is recorded now, and nothing is echoed', async () => {
    const answer = await (await s.as('teacher')).postJson(path, body);
    expect(answer.read_at).toBeUndefined();
    expect([stored(READ_DAY), stored(DELIVERY_DAY)]).toEqual([
      [],
      [{ punch_in: expect.stringMatching(/^08:45:/) }],
    ]);
  });

  test.each([
    ['more than a week back', '2026-12-11T08:55:00+05:45', /more than 7 days ago/],
    ['without its offset', '2026-12-18T08:55:00', /^Reading time must be a date and time in ISO 8601/],
    ['no time at all', 'yesterday', /^Reading time must be a date and time in ISO 8601/],
  ])('read %s is refused with its reason, and stores nothing', async (_case, readAt, reason) => {
    const answer = await (await s.as('teacher')).postJson(path, { ...body, read_at: readAt });
    expect(String(answer.message)).toMatch(reason);
    expect(answer.status === false || answer.status === 'error').toBe(true);
    expect([stored(READ_DAY), stored(DELIVERY_DAY)]).toEqual([[], []]);
  });
});

const scanStudentReadAt = async (readAt: string) =>
  (await s.as('teacher')).postJson('/mark-student-attendance.php', { ...STUDENT_CARD, read_at: readAt });

test('a reading time exactly a week back is still taken', async () => {
  const answer = await scanStudentReadAt('2026-12-12T10:00:00+05:45');
  expect(answer).toMatchObject({ status: 'success', time: '10:00 AM', read_at: '2026-12-12T10:00:00+05:45' });
});

test('a reading time ahead of the school’s clock (a phone running fast) is taken as now', async () => {
  const answer = await scanStudentReadAt('2026-12-19T12:00:00Z');
  expect(answer).toMatchObject({
    time: '08:45 AM',
    read_at: expect.stringMatching(/^2026-12-19T08:45:\d\d\+05:45$/),
  });
});

test('a second scan of a student read on an earlier day is refused for that day, not for today', async () => {
  const teacher = await s.as('teacher');
  const scan = { ...STUDENT_CARD, read_at: READ };
  await teacher.postJson('/mark-student-attendance.php', scan);
  expect(await teacher.postJson('/mark-student-attendance.php', scan)).toEqual({
    status: 'error',
    message: `Aarav Sharma is already marked present on ${READ_DAY}.`,
  });
  // Today is still open for him.
  expect(await teacher.postJson('/mark-student-attendance.php', STUDENT_CARD)).toMatchObject({
    status: 'success',
  });
});
