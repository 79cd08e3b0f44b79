// Every writing endpoint, written and then read back through the endpoint the app reads it with, each
// as the login that makes the call in the app; uploaded files must come back byte for byte at the
// address the app builds for them. Every case starts from the seed (a copy put back, not a new seed).
import { pagePng, portraitPng } from '../src/seed/images';
import {
  startTestServer,
  BS_YEAR,
  TODAY_AD,
  type Client,
  type Json,
  type JsonObject,
  type TestServer,
} from './harness';

/**
 * The three pictures are built once and shared by the tests, which never change them: the same
 * buffer that goes into an upload is later compared with the bytes the server sends back.
 */
const PHOTO = portraitPng(6);
const QUESTION = pagePng(1);
const ANSWER = pagePng(3, 4);

/**
 * Narrows part of an answer to a list. An answer without the expected field fails here, with the
 * value it had instead, and not further on as a read of undefined. The elements themselves are not
 * checked, only cast.
 */
function list(value: Json | undefined): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value as JsonObject[];
}

/**
 * The counterpart of `list` for a single record. `typeof` gives 'object' for null and for arrays
 * as well, so both have to be ruled out by themselves.
 */
function object(value: Json | undefined): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * One server serves the whole file, while the three logins are replaced before each test. Helpers
 * such as `children` read these variables when they are called, so they use the current test's
 * session.
 */
let s: TestServer;
let parent: Client;
let teacher: Client;
let driver: Client;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.stop());
beforeEach(async () => {
  // The reset has to come before the logins, because it ends every open session. Some tests move
  // the server's clock and do not move it back, so the tests that count on TODAY_AD depend on this
  // reset too.
  await s.reset();
  [parent, teacher, driver] = await Promise.all([s.as('parent'), s.as('teacher'), s.as('driver')]);
});

/**
 * Asks the server again on each call, so a test can compare the children before and after a
 * change. Aarav is expected first in the list.
 */
const children = async (): Promise<JsonObject[]> =>
  list((await parent.postJson('/get-student-details.php', { school_id: '1', contact: '9800000001' })).data);

test('a profile update with a photo is read back with the child, and the photo is served byte for byte', async () => {
  // The old photo's name must be noted before the update: afterwards the child's record carries
  // the new name, and the check that the old file is gone would have no address to ask for.
  const seeded = (await children())[0].photo as string;
  expect((await s.file(`/admin/Students_photo/${seeded}`)).status).toBe(200);
  const answer = await parent.upload(
    '/update_student.php',
    {
      id: '101',
      name: 'Aarav K. Sharma',
      address: 'Baneshwor-10',
      father_name: 'Rajesh Sharma',
      mother_name: 'Sunita',
    },
    { photo: PHOTO },
  );
  expect(answer.status).toBe(true);
  // The server chooses the stored name and tells it in the answer. The same name must then appear
  // in the child's record and lead to the file.
  const photo = object(answer.data).photo as string;

  const aarav = (await children())[0];
  expect(aarav).toMatchObject({
    id: 101,
    name: 'Aarav K. Sharma',
    address: 'Baneshwor-10',
    mother_name: 'Sunita',
    photo,
  });
  const served = await s.file(`/admin/Students_photo/${photo}`);
  expect(served.status).toBe(200);
  expect(served.bytes.equals(PHOTO)).toBe(true);
  // Replacing a photo also removes the file it replaces, so the address that answered 200 at the
  // start now gives 404.
  expect((await s.file(`/admin/Students_photo/${seeded}`)).status).toBe(404);

  // Without a new photo the one on file stays.
  await parent.upload('/update_student.php', {
    id: '101',
    name: 'Aarav Sharma',
    address: '',
    father_name: '',
    mother_name: '',
  });
  // The second update sent no files at all. The name changes back, while `photo` must still be the
  // name from the first upload, not an empty one.
  expect((await children())[0]).toMatchObject({ name: 'Aarav Sharma', photo });
});

test('a payment slip shows in the fee history, under the parent’s children when sent with the login’s id', async () => {
  // Read before the slip is sent, so that the pending total can be compared at the end without
  // writing the seeded amount into the test.
  const before = await parent.postJson('/get-student-payment-history.php', {
    school_id: '1',
    student_id: '101',
  });
  // 501 is the id of the parent's login, not of a child. The children are 101 and 102, so the
  // server has to get from the login to both of them.
  const sent = await parent.upload(
    '/add_transaction.php',
    {
      school_id: '1',
      student_id: '501',
      title: 'Poush fee',
      description: 'Mobile banking',
      amount: '2500.50',
    },
    { image: QUESTION },
  );
  expect(sent.status).toBe(true);

  for (const child of ['101', '102']) {
    const history = await parent.postJson('/get-student-payment-history.php', {
      school_id: '1',
      student_id: child,
    });
    // The newest slip is expected first. The amount goes out as the text '2500.50' and comes back
    // as the number 2500.5.
    expect(list(history.payment_slips)[0]).toMatchObject({
      title: 'Poush fee',
      description: 'Mobile banking',
      amount: 2500.5,
      status: 'Pending verification',
    });
  }
  const after = await parent.postJson('/get-student-payment-history.php', {
    school_id: '1',
    student_id: '101',
  });
  // A slip waits for the school: the totals do not move until it is checked.
  expect(after.total_pending).toBe(before.total_pending);
  // The history gives only the file's name; the folder is added here, as for the other uploaded
  // pictures.
  const image = list(after.payment_slips)[0].image as string;
  expect((await s.file(`/admin/payment_slips/${image}`)).bytes.equals(QUESTION)).toBe(true);
});

test('a leave application with a photo is listed with its day counts, and deleting it removes it and its photo', async () => {
  // The form's own counts are wrong on purpose (1 day, no Sundays), and it names an approver. If
  // the server copied any of these three fields, the comparison below would fail.
  const applied = await parent.upload(
    '/apply-leave.php',
    {
      school_id: '1',
      name: 'Aarav Sharma',
      contact: '9800000001',
      rfid: 'RF000101',
      designation: 'Student',
      leave_from: '2026-12-19',
      leave_to: '2026-12-27',
      approved_by: 'Principal',
      total_leave_days: '1',
      total_sunday: '0',
      reason: 'Trip to Pokhara',
    },
    { application_photo: PHOTO },
  );
  expect(applied.status).toBe(true);
  const id = object(applied.data).id as number;

  const leaves = list((await parent.postJson('/get-leave.php', { contact: '9800000001' })).data);
  // Looked up by its id, not by its place, because the seed has leave applications of its own.
  // From the 19th to the 27th, both included, is 27 - 19 + 1 = 9 days, and the Sundays among them
  // are the 20th and the 27th.
  const leave = leaves.find((l) => l.id === id);
  // Counted here from the dates (both ends, Sundays included); approval is never taken from the form.
  expect(leave).toMatchObject({
    leave_from: '2026-12-19',
    leave_to: '2026-12-27',
    total_leave_days: '9',
    total_sunday: '2',
    approved_by: '',
    reason: 'Trip to Pokhara',
  });
  // The path is kept in a variable because it is needed once more after the deletion, when the
  // list no longer holds the name.
  const photoPath = `/admin/mobile-api/Leave_Application/${leave?.application_photo as string}`;
  expect((await s.file(photoPath)).bytes.equals(PHOTO)).toBe(true);

  expect((await parent.postJson('/delete_leave.php', { id: String(id) })).status).toBe(true);
  const remaining = list((await parent.postJson('/get-leave.php', { contact: '9800000001' })).data);
  expect(remaining.map((l) => l.id)).not.toContain(id);
  // The record and its file are checked separately: a deletion that only took the row out of the
  // list would pass the check above and fail here.
  expect((await s.file(photoPath)).status).toBe(404);
});

test('dates typed without leading zeros are stored padded', async () => {
  // As text, '2027-1-3' would sort after '2027-01-12', which would put the start behind the end.
  // Padded, the leave runs from the 3rd to the 12th: 10 days, with Sundays on the 3rd and the
  // 10th. No photo is sent, so this also covers an application without one.
  const applied = await teacher.upload('/apply-leave.php', {
    school_id: '1',
    name: 'Sita Adhikari',
    contact: '9800000002',
    designation: 'Teacher',
    leave_from: '2027-1-3',
    leave_to: '2027-01-12',
  });
  expect(object(applied.data)).toMatchObject({
    leave_from: '2027-01-03',
    total_leave_days: '10',
    total_sunday: '2',
  });
});

test('homework is added with two photos and updated with one new photo, keeping the other', async () => {
  // This homework belongs to teacher 2, so the test opens a session of its own and does not use
  // the shared `teacher`. It does so after the reset in `beforeEach`, which would have ended it.
  const ramesh = await s.as('otherTeacher');
  const added = await ramesh.upload(
    '/add-homework.php',
    {
      school_id: '1',
      class: '5',
      section: 'A',
      subject: 'Science',
      teacher_id: '2',
      chapter: 'Chapter 6: Light',
    },
    { photo: QUESTION, answer: ANSWER },
  );
  const id = object(added.data).id as number;
  // Fetches the whole list again each time and picks out the new entry by id, so the same helper
  // shows the homework before and after the update. It gives undefined when the entry is not
  // listed.
  const find = async (): Promise<JsonObject | undefined> =>
    list((await ramesh.postJson('/get-homework.php', { school_id: '1' })).data).find((h) => h.id === id);

  const homework = await find();
  // The class stays a text, while `teacher_id` was sent as '2' and comes back as the number 2.
  expect(homework).toMatchObject({
    class: '5',
    section: 'A',
    subject: 'Science',
    teacher_id: 2,
    chapter: 'Chapter 6: Light',
  });
  const image = (name: Json | undefined): string => `/admin/mobile-api/homework/${name as string}`;
  // Each picture is compared with the one sent under its own field, so that the question and the
  // answer cannot be swapped unnoticed.
  expect((await s.file(image(homework?.photo))).bytes.equals(QUESTION)).toBe(true);
  expect((await s.file(image(homework?.answer))).bytes.equals(ANSWER)).toBe(true);

  // Only `photo` is sent along. The missing `answer` must be taken as "keep it", not as "remove
  // it".
  const updated = await ramesh.upload(
    '/update-homework.php',
    {
      homework_id: String(id),
      school_id: '1',
      class: '5',
      section: 'B',
      subject: 'Science',
      chapter: 'Chapter 6: Light and shadow',
      teacher_id: '2',
    },
    { photo: PHOTO },
  );
  expect(updated.status).toBe(true);
  const changed = await find();
  expect(changed).toMatchObject({
    section: 'B',
    chapter: 'Chapter 6: Light and shadow',
    answer: homework?.answer,
  });
  // The new picture gets a new name instead of overwriting the file under the old one. That is why
  // the old address can be checked for 404 two lines on. For the answer only the unchanged name is
  // compared.
  expect(changed?.photo).not.toBe(homework?.photo);
  expect((await s.file(image(changed?.photo))).bytes.equals(PHOTO)).toBe(true);
  expect((await s.file(image(homework?.photo))).status).toBe(404);
});

test('a lesson plan is listed for its class and section with its photo', async () => {
  // The teacher is sent as an id and read back below as a name. No date is sent: the server adds
  // it from its own clock.
  await teacher.upload(
    '/upload_lasson_plan.php',
    {
      school_id: '1',
      class: '6',
      section: 'B',
      teacher: '1',
      lesson: 'Ratio and proportion',
      subject: 'Mathematics',
    },
    { image: QUESTION },
  );
  const plans = list(
    (await teacher.get('/get_lesson_plan.php', { school_id: '1', class: '6', section: 'B' })).data,
  );
  // Compares the whole list, so the test also relies on the seed having no lesson plan for class 6
  // B. One added there would break it.
  expect(plans).toEqual([
    expect.objectContaining({
      lesson: 'Ratio and proportion',
      subject: 'Mathematics',
      teacher: 'Sita Adhikari',
      date: TODAY_AD,
    }),
  ]);
  const served = await s.file(`/admin/affiliate/daily_lesson_images/${plans[0].image as string}`);
  expect(served.bytes.equals(QUESTION)).toBe(true);
});

test('a live class is listed for its class and section until it is deleted', async () => {
  // The same three fields go into the new class and into both listings. The seed must have no live
  // class for 6 A, since the list is expected to hold exactly one entry and then none.
  const query = { school_id: '1', class: '6', section: 'A' };
  const added = await teacher.postJson('/add_live_class.php', {
    ...query,
    subject: 'MATH-6',
    link: 'https://meet.example.com/m6',
  });
  const id = object(added.data).id;
  expect(list((await teacher.postJson('/get_live_classes.php', query)).data)).toEqual([
    expect.objectContaining({ id, subject: 'MATH-6', link: 'https://meet.example.com/m6' }),
  ]);
  expect((await teacher.postJson('/delete_live_class.php', { id })).status).toBe(true);
  expect(list((await teacher.postJson('/get_live_classes.php', query)).data)).toEqual([]);
});

test('the class list tells who is in today: a student marked in shows the time, and no one the next day', async () => {
  // Turns the class list into a table from student id to today's punch-in time. The keys are
  // texts, so student 103 is found under '103'.
  const punchedIn = async (): Promise<JsonObject> =>
    Object.fromEntries(
      list(
        (await teacher.postJson('/get-student.php', { school_id: '1', class: '5', section: 'A' })).data,
      ).map((student) => [String(student.id), student.today_punch_in]),
    );
  const before = await punchedIn();
  expect(Object.values(before).every((time) => time === null)).toBe(true);
  expect(
    await teacher.postJson('/mark-student-attendance.php', {
      student_id: 103,
      school_id: 1,
      status: 'Present',
    }),
  ).toMatchObject({ status: 'success' });
  // Spreading `before` keeps every other student at null, so marking one student in must not show
  // a time for anyone else in the class.
  expect(await punchedIn()).toEqual({ ...before, '103': expect.stringMatching(/^\d\d:\d\d:\d\d$/) });
  // Adds one day in milliseconds to 03:00 UTC, which is 08:45 in Nepal, so the clock stands in the
  // morning of the next day there. The stored punch-in remains, but it no longer counts as
  // today's.
  await s.setClock(new Date(Date.parse(`${TODAY_AD}T03:00:00Z`) + 86_400_000).toISOString());
  expect(await punchedIn()).toEqual(before);
});

test('saved marks appear on the marksheet, and saving again replaces them', async () => {
  // The ids come from the server, so marks are saved for whoever the seed has in the class, and
  // the same list serves as the expected result at the end.
  const classList = list(
    (await teacher.postJson('/get-student.php', { school_id: '1', class: '5', section: 'A' })).data,
  );
  // Sends the marks of the whole class in one call. Only the theory mark varies between calls; the
  // practical mark stays at 20.
  const save = (th: number): Promise<JsonObject> =>
    teacher.postJson('/save_student_marks.php', {
      marks: classList.map((student) => ({
        school_id: '1',
        student_id: String(student.id),
        class: '5',
        section: 'A',
        term: '4th Term',
        subject_code: 'MATH-5',
        th_om: th,
        pr_om: 20,
      })),
    });
  expect((await save(70)).status).toBe(true);
  // The second save must replace the first: 30 + 20 gives 50 out of 100, or 50 %. If the first
  // were kept the total would be 90, and if both were kept there would be two rows for the
  // subject.
  expect((await save(30)).status).toBe(true);

  const sheet = await parent.postJson('/get-student-marks.php', {
    student_id: '101',
    school_id: '1',
    class: '5',
    section: 'A',
  });
  const terms = list(sheet.terms);
  // The seed has marks for three terms. The fourth exists only through the saves above, and it
  // must come last, since the next checks read it at index 3.
  expect(terms.map((t) => t.term)).toEqual(['1st Term', '2nd Term', '3rd Term', '4th Term']);
  expect(terms[3]).toMatchObject({ total_obtained: 50, total_full_marks: 100, percentage: 50 });
  expect(list(terms[3].subjects)).toEqual([
    expect.objectContaining({ subject_code: 'MATH-5', th_om: 30, pr_om: 20, total_om: 50, status: 'Pass' }),
  ]);

  // The marks entry reads them back for the class, subject and term, and nothing of another term or section.
  const saved = (section: string, term: string) =>
    teacher
      .postJson('/get-subject-marks.php', {
        school_id: '1',
        class: '5',
        section,
        subject_code: 'MATH-5',
        term,
      })
      .then((answer) => list(answer.data).map((row) => [row.student_id, row.th_om, row.pr_om]));
  // The rows are expected in the order of the class list, with the student ids as texts and the
  // marks as numbers.
  expect(await saved('A', '4th Term')).toEqual(classList.map((student) => [String(student.id), 30, 20]));
  expect(await saved('B', '4th Term')).toEqual([]);
});

test('a punch-in shows on the calendar, a second one is refused, and the class punch-out closes the day', async () => {
  // Flattens the months of the year into one list of days and looks for today. No record for today
  // gives undefined, which is not the same as a day marked 'Absent'.
  const attendanceToday = async (): Promise<JsonObject | undefined> => {
    const answer = await parent.postJson('/get-student-attendance.php', {
      school_id: '1',
      student_id: '101',
      year: BS_YEAR,
    });
    return list(answer.months)
      .flatMap((month) => list(month.calendar_date))
      .find((day) => day.date === TODAY_AD);
  };
  expect(await attendanceToday()).toBeUndefined();

  // The manual punch-in sends the ids as texts.
  const punched = await teacher.postJson('/mark-student-attendance.php', {
    student_id: '101',
    school_id: '1',
    status: 'Present',
  });
  // The answer gives the time on a twelve-hour clock, such as 08:45 AM, while the calendar's
  // punch-out below has 24-hour time with seconds.
  expect(punched).toMatchObject({ status: 'success', time: expect.stringMatching(/^\d\d:\d\d [AP]M$/) });
  expect(await attendanceToday()).toMatchObject({ status: 'Present', punch_out: null });

  const again = await teacher.postJson('/mark-student-attendance.php', {
    student_id: '101',
    school_id: '1',
    status: 'Present',
  });
  expect(again).toEqual({ status: 'error', message: 'Aarav Sharma is already marked present today.' });

  const out = await teacher.postJson('/student-bulk-punchin-punchout.php', {
    school_id: '1',
    class: '5',
    section: 'A',
    action: 'OUT',
  });
  // Only students who came in can be punched out. Aarav is the only one of the class marked in
  // today, so the count is 1 and not the size of the class.
  expect(object(out.data).count).toBe(1);
  expect((await attendanceToday())?.punch_out).toEqual(expect.stringMatching(/^\d\d:\d\d:\d\d$/));
});

test('a teacher’s own card scan shows in the day’s presence and in the month calendar', async () => {
  // The seed has the demo teacher in today already; the next school day nobody has come yet.
  await s.setClock('2026-12-18T03:30:00Z');
  // The same day as the clock's 18 December 2026, in the Nepali calendar. The day's presence is
  // asked for by this date, while the month calendar further down takes and returns the western
  // one.
  const day = '2083-09-03';
  const present = async (): Promise<JsonObject[]> =>
    list(
      (await parent.get('/get_teacher_attendance_today.php', { school_id: '1', attend_date: day }))
        .attendance,
    );
  // Makes sure the teacher is not listed yet; otherwise the check after the scan could pass on a
  // record that was there before.
  expect((await present()).map((r) => r.teacher_id)).not.toContain(1);

  const marked = await teacher.postJson('/mark-teacher-attendance.php', {
    school_id: '1',
    status: 'P',
    teacher_id: '1',
  });
  expect(marked.status).toBe(true);
  expect((await present()).find((r) => r.teacher_id === 1)).toMatchObject({
    teacher_name: 'Sita Adhikari',
    status: 'P',
    attend_date: day,
  });
  const month = await teacher.postJson('/get-teacher-attendance.php', {
    school_id: '1',
    teacher_id: 1,
    month: 12,
    year: 2026,
  });
  expect(month.today_status).toBe('P');
  // The calendar ends at the current day, so the new scan is its last entry.
  expect(list(month.days).at(-1)).toMatchObject({ date: '2026-12-18', status: 'P' });

  // This endpoint reports a refusal with `status: false`, unlike the student one, which answers
  // with the text 'error'.
  const again = await teacher.postJson('/mark-teacher-attendance.php', {
    school_id: '1',
    status: 'P',
    teacher_id: '1',
  });
  expect(again).toMatchObject({ status: false, message: expect.stringContaining('already marked') });
});

test('a report card is the newest progress report of the student, with its image', async () => {
  // The teacher and the student are sent as ids and read back as names. The lesson is left empty,
  // and the report must still be accepted.
  await teacher.upload(
    '/add_report_card.php',
    {
      school_id: '1',
      class: '5',
      section: 'A',
      subject: 'First term report',
      teacher: '1',
      student_id: '101',
      lesson: '',
    },
    { image: ANSWER },
  );
  const reports = list(
    (await parent.get('/progress_report.php', { school_id: '1', student_id: '101' })).data,
  );
  // The student has seeded reports too, so finding this one at index 0 shows that the newest comes
  // first.
  expect(reports[0]).toMatchObject({
    subject: 'First term report',
    teacher: 'Sita Adhikari',
    student: 'Aarav Sharma',
  });
  const served = await s.file(`/admin/affiliate/daily_lesson_images/${reports[0].image as string}`);
  expect(served.bytes.equals(ANSWER)).toBe(true);
});

test('the position a driver uploads is the one parents get', async () => {
  // The coordinates are sent as texts and come back as numbers. `source` tells a position the
  // driver sent from a calculated one, which the next test looks at on route 2.
  await driver.postJson('/update_location.php', { transport_id: '1', lat: '27.0', lng: '85.3' });
  const polled = await parent.get('/get_bus_location.php', { transport_id: '1' });
  expect(polled).toMatchObject({ success: true, lat: 27, lng: 85.3, source: 'driver' });
});

test('without a driver the bus moves along its stops as the school’s clock runs', async () => {
  const positions: [number, number][] = [];
  const start = Date.parse('2026-12-20T04:00:00Z');
  // Twenty seconds apart: longer than a stand at a stop, shorter than any leg of route 2.
  for (let i = 0; i < 6; i++) {
    // Moves the clock to 0, 20, 40, 60, 80 and 100 seconds after the start, so the samples do not
    // depend on how fast the test runs.
    await s.setClock(new Date(start + i * 20_000).toISOString());
    const answer = await parent.get('/get_bus_location.php', { transport_id: '2' });
    expect(answer.source).toBe('simulated');
    positions.push([answer.lat as number, answer.lng as number]);
  }
  // `slice(1)` shifts the indexes by one: at i = 0 the second position is compared with the first.
  // Only neighbours are compared, since the bus may well come back to an earlier place.
  positions.slice(1).forEach((position, i) => expect(position).not.toEqual(positions[i]));
  // Route 2's stops lie between these corners.
  for (const [lat, lng] of positions) {
    expect(lat).toBeGreaterThanOrEqual(26.7495);
    expect(lat).toBeLessThanOrEqual(26.7606);
    expect(lng).toBeGreaterThanOrEqual(83.3731);
    expect(lng).toBeLessThanOrEqual(83.3905);
  }
});

test('the timetable gives a parent the stops of every route and only their own children as riders', async () => {
  const timetable = list((await parent.get('/get_transport_time_table.php', { school_id: '1' })).data);
  // Reduces each route to pairs of a rider's id and the name of the stop where they get on,
  // keeping the order of the routes.
  const riders = timetable.map((route) =>
    list(route.students).map((rider) => [rider.id, object(rider.stop).name]),
  );
  // Anaya (102) rides on the first route and Aarav (101) on the second. The third has none of this
  // parent's children, and it must still be listed, with no riders.
  expect(riders).toEqual([[[102, 'Water tank']], [[101, 'Hospital']], []]);
  expect(list(timetable[1].stops).map((stop) => stop.name)).toEqual([
    'School gate',
    'Bridge',
    'Hospital',
    'Bus park',
  ]);
  const other = await s.as('otherParent');
  const theirs = list((await other.get('/get_transport_time_table.php', { school_id: '1' })).data);
  // The riders of all routes are put into one list, so a single foreign child on any route would
  // fail this.
  expect(theirs.flatMap((route) => list(route.students))).toEqual([]);
});

test('a message to the parents lands in each parent contact’s inbox, and a registered device is counted', async () => {
  // The device must be registered before the message is sent, because the answer counts the
  // devices known at that moment.
  await parent.postJson('/update_token.php', { tocken: 'device-token-9', contact: '9800000001' });
  // The id is that of a student, not of a parent: the server has to find the contacts of 102
  // itself.
  const sent = await teacher.postJson('/send_notification.php', {
    id: '102',
    title: 'Live Class',
    message: 'Live Class Schedule For English',
    type: 'Live class',
  });
  // Anaya's father (the demo login, with a device) and mother both get it.
  expect(sent).toMatchObject({ status: true, success: true, data: { inbox: 2, push_devices: 1 } });

  const inbox = list(
    (await parent.get('/get-notification.php', { school_id: '1', contact: '9800000001' })).data,
  );
  // The newest message is expected first, and still unread.
  expect(inbox[0]).toMatchObject({
    title: 'Live Class',
    body: 'Live Class Schedule For English',
    is_read: 0,
  });
  // The school's clock is Nepal time; the zone travels with the stamp.
  expect(String(inbox[0].created_at)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:45$/);
  // The mother has no login to read her inbox with: her row is read from the school's database.
  expect(
    s.query('SELECT title, body, is_read FROM notifications WHERE contact = ? ORDER BY id DESC LIMIT 1', [
      '9800000011',
    ]),
  ).toEqual([{ title: 'Live Class', body: 'Live Class Schedule For English', is_read: 0 }]);
});
