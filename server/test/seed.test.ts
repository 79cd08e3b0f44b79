// The seed: the demo school the app's screens need, dated from the server's clock, and the reset hook
// that puts it back.
import {
  startTestServer,
  BS_YEAR,
  TODAY_BS,
  type Client,
  type Json,
  type JsonObject,
  type TestServer,
} from './harness';
import { portraitPng } from '../src/seed/images';

/**
 * Fails at once, with the value received, when an answer has no list where one is expected. The
 * entries are cast, not checked.
 */
function list(value: Json | undefined): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value as JsonObject[];
}

/**
 * These clients log in once for the whole file. The reset further down ends their sessions, so
 * tests that use them have to run before it; the later ones log in for themselves.
 */
let s: TestServer;
let parent: Client;
let teacher: Client;
let driver: Client;
beforeAll(async () => {
  s = await startTestServer();
  [parent, teacher, driver] = await Promise.all([s.as('parent'), s.as('teacher'), s.as('driver')]);
});
afterAll(() => s.stop());

describe('the demo school', () => {
  test('the five demo logins work, each with its role and a session token', async () => {
    const logins = [
      ['student', '9800000001', 'parent123', '501'],
      ['teacher', '9800000002', 'teacher123', '1'],
      ['driver', '9800000003', 'driver123', '7'],
      ['student', '9800000004', 'parent456', '521'],
      ['teacher', '9800000005', 'teacher456', '2'],
    ];
    // Goes to the login endpoint itself, where the other tests let `s.as` do it. The id in the
    // answer is the login's own, as a text: for a parent it is 501 or 521, not the id of a child.
    for (const [role, mobile, password, id] of logins) {
      const answer = await s.client(null).postJson('/login.php', { role, mobile, password });
      // The token must be exactly 43 characters long, made of letters, digits, underscores and
      // hyphens.
      expect(answer).toMatchObject({
        success: true,
        role,
        token: expect.stringMatching(/^[\w-]{43}$/),
        data: { school_id: '1', contact: mobile, id, role },
      });
    }
  });

  test('the parent has two children, Aarav first, each with fees pending; the second family is paid up', async () => {
    const children = list(
      (await parent.postJson('/get-student-details.php', { school_id: '1', contact: '9800000001' })).data,
    );
    expect(children.map((c) => [c.name, c.class, c.section])).toEqual([
      ['Aarav Sharma', '5', 'A'],
      ['Anaya Sharma', '3', 'B'],
    ]);
    const otherParent = await s.as('otherParent');
    // `Promise.all` keeps the order of its input, so the indexes below stand for Aarav, Anaya and
    // the child of the second family. The cast is needed because each pair mixes a client with a
    // text.
    const fees = await Promise.all(
      [
        [parent, '101'],
        [parent, '102'],
        [otherParent, '121'],
      ].map(([client, id]) =>
        (client as Client).postJson('/get-student-payment-history.php', { school_id: '1', student_id: id }),
      ),
    );
    // Together with the next line this shows that both children owe something, and that Aarav owes
    // more.
    expect(fees[0].total_pending).toBeGreaterThan(fees[1].total_pending as number);
    expect(fees[1].total_pending).toBeGreaterThan(0);
    expect(fees.slice(0, 2).map((f) => f.payment_status)).toEqual(['Pending', 'Pending']);
    expect(fees[2]).toMatchObject({ total_pending: 0, payment_status: 'Paid' });
    // A pending total of 0 would also fit a child who was never charged. A total fee above 0 shows
    // that the fees exist and were paid.
    expect(fees[2].total_fee).toBeGreaterThan(0);
  });

  test('both children have this year’s attendance in all five statuses, up to yesterday; one attends under 90 %', async () => {
    const rates: number[] = [];
    for (const id of ['101', '102']) {
      const answer = await parent.postJson('/get-student-attendance.php', {
        school_id: '1',
        student_id: id,
        year: BS_YEAR,
      });
      const days = list(answer.months).flatMap((m) => list(m.calendar_date));
      // Comparing sets works both ways: each of the five statuses must occur, and no other may.
      expect(new Set(days.map((d) => d.status))).toEqual(
        new Set(['Present', 'Absent', 'Late', 'Leave', 'Holiday']),
      );
      expect(days[0].date).toBe('2026-04-14'); // 1 Baishakh 2083, New Year's Day
      // The day before the seed's today. Today has no entry yet, which leaves room for the tests
      // that mark a student in.
      expect(days.at(-1)?.date).toBe('2026-12-16');
      // Holidays do not count as school days, and coming late counts as attending. With 180 days
      // present, 5 late, 10 absent and 5 on leave the rate would be 185 / 200 = 0.925.
      const school = days.filter((d) => d.status !== 'Holiday');
      rates.push(school.filter((d) => d.status === 'Present' || d.status === 'Late').length / school.length);
    }
    // The rates are pushed in the order of the loop: index 0 is Aarav, index 1 is Anaya, who has
    // to stay under the limit.
    expect(rates[0]).toBeGreaterThanOrEqual(0.9);
    expect(rates[1]).toBeLessThan(0.9);
  });

  test('marks for three terms in six subjects, with a pass and a fail', async () => {
    const sheet = await parent.postJson('/get-student-marks.php', {
      student_id: '101',
      school_id: '1',
      class: '5',
      section: 'A',
    });
    const terms = list(sheet.terms);
    // Exactly three terms: the fourth is left free for the test that saves marks and reads them
    // back.
    expect(terms.map((t) => t.term)).toEqual(['1st Term', '2nd Term', '3rd Term']);
    for (const term of terms) expect(list(term.subjects)).toHaveLength(6);
    // Gathers the statuses of all terms, so the pass and the fail may lie in different terms.
    const statuses = terms.flatMap((t) => list(t.subjects).map((subject) => subject.status));
    expect(statuses).toContain('Pass');
    expect(statuses).toContain('Fail');
  });

  test('reports, homework, notices and the inbox come with and without pictures or attachments', async () => {
    const reports = list(
      (await parent.get('/progress_report.php', { school_id: '1', student_id: '101' })).data,
    );
    // At least one report must have a picture and at least one must not. Null and an empty text
    // both count as no picture.
    expect(reports.some((r) => typeof r.image === 'string' && r.image !== '')).toBe(true);
    expect(reports.some((r) => r.image === null || r.image === '')).toBe(true);

    const homework = list((await parent.postJson('/get-homework.php', { school_id: '1' })).data);
    expect(homework.some((h) => h.photo && h.answer)).toBe(true);

    const notices = list((await parent.get('/get-notic.php', { school_id: '1', student_id: '101' })).data);
    const files = notices.map((n) => n.file as string).filter((f) => f !== '');
    // Exactly two notices have a file, and in this order, because the first is fetched as the PDF
    // below. The names keep their spaces and end in 32 hexadecimal digits before the extension.
    expect(files).toEqual([
      expect.stringMatching(/^\.\.\/notice_files\/Sports Week Schedule_[0-9a-f]{32}\.pdf$/),
      expect.stringMatching(/^\.\.\/notice_files\/Winter Uniform 2083_[0-9a-f]{32}\.png$/),
    ]);
    expect(notices.some((n) => n.file === '')).toBe(true);
    // The app drops the dots and joins the rest to "/admin/", leaving a doubled slash.
    const pdf = await s.file(`/admin//${encodeURI(files[0].slice(3))}`);
    // Taking three characters off the stored path removes its leading '../'. `encodeURI` then
    // writes the spaces as %20 but leaves the slashes as they are.
    expect(pdf).toMatchObject({ status: 200, type: 'application/pdf' });
    // A PDF file starts with these five characters, so this shows that a real document was served
    // and not an error page with the right type.
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');

    const inbox = list(
      (await parent.get('/get-notification.php', { school_id: '1', contact: '9800000001' })).data,
    );
    // The inbox needs read and unread messages side by side.
    expect(new Set(inbox.map((n) => n.is_read))).toEqual(new Set([0, 1]));
  });

  test('notices are the school’s plus those of the child’s class', async () => {
    // Without a `student_id` the query gives the school's general notices; with one it adds those
    // of the child's class.
    const titles = async (query: Record<string, string>): Promise<Json[]> =>
      list((await parent.get('/get-notic.php', query)).data).map((n) => n.title);
    const school = await titles({ school_id: '1' });
    const aarav = await titles({ school_id: '1', student_id: '101' });
    const anaya = await titles({ school_id: '1', student_id: '102' });
    // `arrayContaining` ignores the order and allows further titles, so a new notice in the seed
    // does not break this. The checks that follow rule out the titles that must not appear.
    expect(aarav).toEqual(expect.arrayContaining([...school, 'Science Project Submission']));
    expect(anaya).toEqual(expect.arrayContaining([...school, 'Class 3 Picnic']));
    // Shows that the class notice is not simply one of the general ones, which would make the
    // check for Aarav meaningless.
    expect(school).not.toContain('Science Project Submission');
    expect(anaya).not.toContain('Science Project Submission');
    expect(school).not.toContain('Sunrise English School Notice');
  });

  test('library PDFs are full addresses on this server', async () => {
    const items = list((await parent.get('/get_library.php', { school_id: '1' })).library);
    for (const item of items) {
      const address = item.pdf_file as string;
      // The address must name this very server, whose port is known only once it runs. The next
      // line cuts that part off again, because `s.file` is given a path.
      expect(address.startsWith(`${s.url}/admin/library/`)).toBe(true);
      const served = await s.file(address.slice(s.url.length));
      expect(served.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  test('the class routine covers the six school days and the teacher’s routine is one flat list', async () => {
    const routine = (await parent.get('/get_routine.php', { school_id: '1', class: '5' })).data as JsonObject;
    // The order of the keys is compared as well: the week starts on Sunday, and Saturday, the day
    // off, is left out.
    expect(Object.keys(routine)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    expect(list(routine.Sunday).some((p) => p.is_break === true)).toBe(true);
    const mine = list(
      (await teacher.get('/get-routine-by-school.php', { school_id: '1', teacher_id: '1' })).data,
    );
    // Exactly six periods are expected. With padded hours '09:15' sorts before '10:00' as text,
    // while '9:15' would sort after it.
    expect(mine.map((p) => p.subject)).toEqual(Array(6).fill('Mathematics'));
    // Padded hours keep the app's text sort in time order.
    expect(mine.map((p) => p.start_time)).toEqual([...mine.map((p) => p.start_time)].sort());
  });

  test('exams over three terms of this year, and work-plan entries under several month keys', async () => {
    const exams = await parent.postJson('/get-student-exam-routine.php', {
      school_id: '1',
      class: '5',
      year: String(BS_YEAR),
    });
    // A term has several exams, so the set reduces them to the different terms.
    expect(new Set(list(exams.data).map((e) => e.term_type))).toEqual(
      new Set(['1st Term Exam', '2nd Term Exam', '3rd Term Exam']),
    );
    const plan = await parent.postJson('/get-yearly-work-plan.php', { school_id: '1', category_id: 1 });
    const keys = Object.keys(plan.calendar as JsonObject);
    expect(keys.length).toBeGreaterThan(3);
    // The first seven characters of the date are its year and month, such as 2083-09, which is the
    // form of the calendar's keys. The current month must have an entry.
    expect(keys).toContain(TODAY_BS.slice(0, 7));
    // `sort` changes an array in place, so a copy is sorted. Sorting `keys` itself would compare
    // the list with itself and always pass.
    expect(keys).toEqual([...keys].sort());
  });

  test('the driver has two routes with their students, among the school’s three', async () => {
    const mine = list(
      (await driver.postJson('/driver-transport-route.php', { school_id: '1', driver_id: '7' })).data,
    );
    // The driver gets only the two routes that are his, while the timetable below shows a parent
    // all three.
    expect(mine.map((r) => r.id)).toEqual([1, 2]);
    expect(list(mine[1].students).map((st) => st.name)).toContain('Aarav Sharma');
    // Every rider gets on at one of the route's own stops.
    for (const route of mine) {
      // The names are turned into JSON text on both sides, so that they are compared as plain
      // strings whatever type the answer gives them.
      const stops = list(route.stops).map((stop) => JSON.stringify(stop.name));
      for (const rider of list(route.students))
        expect(stops).toContain(JSON.stringify((rider.stop as JsonObject).name));
    }
    const timetable = list((await parent.get('/get_transport_time_table.php', { school_id: '1' })).data);
    expect(timetable).toHaveLength(3);
  });

  test('today most teachers are in, one is absent and one has not come yet', async () => {
    const today = list(
      (await parent.get('/get_teacher_attendance_today.php', { school_id: '1', attend_date: TODAY_BS }))
        .attendance,
    );
    // The list is compared in full, with its order. A teacher who has not come yet has no row,
    // unlike the absent one, who is listed with 'A'.
    expect(today.map((r) => [r.teacher_name, r.status])).toEqual([
      ['Sita Adhikari', 'P'],
      ['Ramesh Karki', 'P'],
      ['Gita Thapa', 'L'],
      ['Hari Bhandari', 'A'],
      ['Kamala Shrestha', 'P'],
    ]);
    const month = await teacher.postJson('/get-teacher-attendance.php', {
      school_id: '1',
      teacher_id: 1,
      month: 12,
      year: 2026,
    });
    expect(month.today_status).toBe('P');
    // The records of the month run up to the seed's today, 17 December, so more than ten days can
    // be expected.
    expect(list(month.days).length).toBeGreaterThan(10);
  });

  test('salary comes as monthly records, or with shape "summary" as totals at the top level', async () => {
    const records = list(
      (await teacher.postJson('/teacher-salary.php', { school_id: '1', teacher_id: 1 })).data,
    );
    expect(new Set(records.map((r) => r.status))).toEqual(new Set(['Paid', 'Partial', 'Pending']));
    const summary = await teacher.postJson('/teacher-salary.php', {
      school_id: '1',
      teacher_id: 1,
      shape: 'summary',
    });
    // Adds up one field over the monthly records. The summary is checked against these sums and
    // not against fixed amounts, so the two forms of the answer must agree even if the seeded
    // salaries change.
    const sum = (key: string): number => records.reduce((total, r) => total + (r[key] as number), 0);
    expect(summary).toMatchObject({
      status: true,
      net_salary: sum('total_salary'),
      total_paid: sum('paid_salary'),
      total_pending: sum('pending_salary'),
      status_text: 'Partial',
    });
    // The totals stand at the top level in this form, so there must be no `data` beside them.
    expect(summary).not.toHaveProperty('data');
  });
});

describe('the reset hook', () => {
  test('puts back the seed, drops uploaded files and ends every session', async () => {
    // Logs in anew on each call, because a session from before a reset would be refused. It reads
    // one answer for each of the three things changed below: the child, the live classes and the
    // leave applications.
    const reads = async (): Promise<JsonObject[]> => {
      const reader = await s.as('parent');
      return Promise.all([
        reader.postJson('/get-student-details.php', { school_id: '1', contact: '9800000001' }),
        reader.postJson('/get_live_classes.php', { school_id: '1', class: '5', section: 'A' }),
        reader.postJson('/get-leave.php', { contact: '9800000001' }),
      ]);
    };
    // Starts from a reset, so that `seeded` holds the seed itself and not what earlier tests may
    // have left behind.
    await s.reset();
    const seeded = await reads();
    // Kept open across the next reset and not used until the last line, where its session must
    // have ended.
    const before = await s.as('parent');

    const update = await (
      await s.as('parent')
    ).upload('/update_student.php', { id: '101', name: 'Changed' }, { photo: portraitPng(2) });
    await (await s.as('teacher')).postJson('/delete_live_class.php', { id: '1' });
    await (await s.as('parent')).postJson('/delete_leave.php', { id: '1' });
    // Without this check the test could pass with changes that never took effect. The three
    // answers are compared as a whole, so one difference is enough here.
    expect(await reads()).not.toEqual(seeded);

    await s.reset();
    expect(await reads()).toEqual(seeded);
    // The name comes from the answer to the upload, since after the reset the child's record has
    // the seeded photo again.
    const uploaded = (update.data as JsonObject).photo as string;
    expect((await s.file(`/admin/Students_photo/${uploaded}`)).status).toBe(404);
    // `sendJson` is used here because the status of the refusal, 401, is what counts.
    expect((await before.sendJson('/get-leave.php', { contact: '9800000001' })).status).toBe(401);
  });

  test('is not there unless the server was started with it', async () => {
    // A second server beside the shared one, since the hook is switched on or off at the start.
    // The `finally` stops it even when the check fails.
    const plain = await startTestServer({ enableReset: false });
    try {
      expect((await fetch(`${plain.url}/__test__/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.stop();
    }
  });
});

test('the seed is dated from the server’s clock', async () => {
  // Sunday 1 June 2025 in Nepal is 18 Jestha 2082.
  const other = await startTestServer({ now: '2025-06-01T06:15:00Z' });
  // The clock was set to 06:15 UTC, which is noon in Nepal, so both calendars agree on the day.
  // The other server is stopped at the end whatever the checks give.
  try {
    const theParent = await other.as('parent');
    const attendance = await theParent.postJson('/get-student-attendance.php', {
      school_id: '1',
      student_id: '101',
      year: 2082,
    });
    const days = list(attendance.months).flatMap((m) => list(m.calendar_date));
    // The year begins on 14 April 2025 here, so the attendance follows the year of the given clock
    // and is not a fixed list of dates.
    expect(days[0].date).toBe('2025-04-14');
    expect(days.at(-1)?.date).toBe('2025-05-30'); // Saturday the 31st is the weekly day off
    const present = list(
      (
        await theParent.get('/get_teacher_attendance_today.php', {
          school_id: '1',
          attend_date: '2082-02-18',
        })
      ).attendance,
    );
    // A Sunday is a school day in this calendar, so teachers must already be marked in on the
    // seed's today.
    expect(present.length).toBeGreaterThan(0);
    const notices = list((await theParent.get('/get-notic.php', { school_id: '1' })).data);
    expect(notices[0].date).toBe('01 Jun 2025');
    const holidays = list((await theParent.postJson('/holiday-list.php', { school_id: '1' })).data);
    // Nepali dates written with leading zeros sort as text in the order of time, so a plain
    // comparison finds a holiday that is still to come.
    expect(holidays.some((h) => (h.from_date as string) > '2082-02-18')).toBe(true);
  } finally {
    await other.stop();
  }
});
