// Bad input is answered, never crashes the server and never changes data: HTTP 200, the endpoint's flag
// false and a message saying what was wrong. Unknown paths are 404; files are only served from their folders.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { portraitPng } from '../src/seed/images';
import { simplePdf } from '../src/seed/pdf';
import { startTestServer, type Client, type JsonObject, type TestServer } from './harness';

/**
 * These are filled in by beforeAll, so they are still undefined while the file loads and the
 * tables below are built. Code at module level may mention them only inside functions that run
 * later.
 */
let s: TestServer;
let parent: Client;
let teacher: Client;
let driver: Client;
/**
 * Built anew on each call because s has no value until beforeAll has run. The null stands in place
 * of a session token.
 */
const nobody = (): Client => s.client(null);
// The server has to be listening before a client can be asked for, hence the separate await. The
// three clients do not depend on one another, so they are fetched together.
beforeAll(async () => {
  s = await startTestServer();
  [parent, teacher, driver] = await Promise.all([s.as('parent'), s.as('teacher'), s.as('driver')]);
});
afterAll(() => s.stop());

/**
 * The text starts with the letters GIF but lacks a full GIF signature (GIF87a or GIF89a), so a
 * check of the first three letters alone would let it through.
 */
const NOT_AN_IMAGE = Buffer.from('GIF? no: just some text pretending to be a picture');
/**
 * A real picture, used where the image itself must not be the reason for the refusal: under a
 * wrong part name, and at the front of an oversized file.
 */
const PHOTO = portraitPng(1);

interface Case {
  name: string;
  /**
   * A function rather than a started request, since the clients it uses do not exist yet when the
   * table is built.
   */
  call: () => Promise<JsonObject>;
  /**
   * The complete expected body. The flag's key and type differ by endpoint: success, status, or a
   * status holding text.
   */
  answer: JsonObject;
}

// Each is sent by the login that may make the call, so that what is refused is the input alone.
const CASES: Case[] = [
  {
    name: 'a login without a password',
    call: () => nobody().postJson('/login.php', { role: 'student', mobile: '9800000001' }),
    answer: { success: false, message: 'Password is required.' },
  },
  {
    name: 'a login with a role the app does not have',
    call: () =>
      nobody().postJson('/login.php', { role: 'admin', mobile: '9800000001', password: 'parent123' }),
    answer: { success: false, message: 'Role must be one of: student, teacher, driver.' },
  },
  {
    name: 'a login with the right password under the wrong role',
    // Number and password belong together, only the role is wrong. The answer still speaks of
    // number or password, so a caller does not learn that the pair is valid elsewhere.
    call: () =>
      nobody().postJson('/login.php', { role: 'teacher', mobile: '9800000001', password: 'parent123' }),
    answer: { success: false, message: 'Invalid mobile number or password.' },
  },
  {
    name: 'a school id that is not a number',
    call: () => parent.postJson('/get-student-details.php', { school_id: 'abc', contact: '9800000001' }),
    answer: { status: false, message: 'School id must be a positive whole number.' },
  },
  {
    name: 'a year that is not a number',
    call: () =>
      parent.postJson('/get-student-attendance.php', { school_id: '1', student_id: '101', year: 'next' }),
    answer: { success: false, message: 'Year must be a whole number.' },
  },
  {
    name: 'a scan without a student id (this endpoint answers with a text status)',
    // The status sent is the attendance mark, while the status in the answer is the outcome of the
    // call. They share nothing but the key.
    call: () => teacher.postJson('/mark-student-attendance.php', { school_id: 1, status: 'Present' }),
    answer: { status: 'error', message: 'Student id is required.' },
  },
  {
    name: 'a BS date with a thirteenth month',
    // The text has the right pattern of digits and dashes, so a pattern check is not enough: month
    // 13 has to fail on its range.
    call: () =>
      parent.get('/get_teacher_attendance_today.php', { school_id: '1', attend_date: '2083-13-01' }),
    answer: { status: false, message: 'The date must be a Bikram Sambat date written YYYY-MM-DD.' },
  },
  {
    name: 'a class the school does not have',
    // Well formed but unknown. The endpoint must say so instead of answering with an empty
    // routine, which would look like a class without lessons.
    call: () => teacher.get('/get_routine.php', { school_id: '1', class: '12' }),
    answer: { success: false, message: 'There is no class 12.' },
  },
  {
    name: 'a live-class link that is not a web address',
    // A URL parser accepts this text as a valid URL with the scheme "javascript:", so the scheme
    // itself must be checked.
    call: () =>
      teacher.postJson('/add_live_class.php', {
        school_id: '1',
        class: '5',
        section: 'A',
        subject: 'x',
        link: 'javascript:alert(1)',
      }),
    answer: { status: false, message: 'Link must be a web address (http or https).' },
  },
  {
    name: 'marks without a subject',
    // The key is present with the value null, which has to count as missing. The message counts
    // entries from 1, so index 0 of the list is "entry 1".
    call: () =>
      teacher.postJson('/save_student_marks.php', {
        marks: [
          {
            school_id: '1',
            student_id: '101',
            class: '5',
            section: 'A',
            term: '1st Term',
            subject_code: null,
            th_om: 1,
            pr_om: 1,
          },
        ],
      }),
    answer: { status: false, message: 'Subject code (entry 1 of the marks) is required.' },
  },
  {
    name: 'a leave that ends before it starts',
    // Each date is valid alone; only comparing them shows that the 18th comes before the 20th.
    call: () =>
      parent.upload('/apply-leave.php', {
        school_id: '1',
        contact: '9800000001',
        designation: 'Student',
        leave_from: '2026-12-20',
        leave_to: '2026-12-18',
      }),
    answer: { status: false, message: 'The end date must not be before the start date.' },
  },
  {
    name: 'a leave date in another form',
    call: () =>
      parent.upload('/apply-leave.php', {
        school_id: '1',
        contact: '9800000001',
        designation: 'Student',
        leave_from: '2026/12/20',
        leave_to: '2026-12-21',
      }),
    answer: { status: false, message: 'Start date must be a date written YYYY-MM-DD.' },
  },
  {
    name: 'a latitude off the globe',
    // Coordinates arrive as text and are judged as numbers: 95 exceeds 90, while the longitude
    // 85.3 is in range and draws no complaint.
    call: () => driver.postJson('/update_location.php', { transport_id: '1', lat: '95', lng: '85.3' }),
    answer: { success: false, message: 'Latitude must be between -90 and 90.' },
  },
  {
    name: 'a JSON list where an object is expected',
    // The list wraps an object that would be fine by itself. In JavaScript typeof gives 'object'
    // for arrays too, so they need a check of their own.
    call: () => parent.postJson('/holiday-list.php', [{ school_id: '1' }]),
    answer: { status: false, message: 'The request must carry its fields.' },
  },
  {
    name: 'a photo that is not an image',
    call: () =>
      parent.upload('/update_student.php', { id: '101', name: 'Aarav Sharma' }, { photo: NOT_AN_IMAGE }),
    answer: { status: false, message: 'Photo must be a PNG, JPG, GIF or WEBP file.' },
  },
  {
    name: 'a PDF where a photo is expected',
    call: () =>
      teacher.upload(
        '/add-homework.php',
        { school_id: '1', class: '5', section: 'A', subject: 'Science', chapter: 'One' },
        { photo: simplePdf('Homework', ['not a photo']) },
      ),
    answer: { status: false, message: 'Photo must be a PNG, JPG, GIF or WEBP file.' },
  },
  {
    name: 'a file part the endpoint does not take',
    // The image is valid and the fields are the same as in the photo case above, which leaves the
    // part's name as the only fault. An unexpected file is refused, not silently dropped.
    call: () =>
      parent.upload('/update_student.php', { id: '101', name: 'Aarav Sharma' }, { passport: PHOTO }),
    answer: { status: false, message: 'This request takes no file named "passport".' },
  },
  {
    name: 'an upload sent as JSON',
    call: () =>
      parent.postJson('/add_transaction.php', { school_id: '1', student_id: '101', title: 'x', amount: '1' }),
    answer: { status: false, message: 'Send this request as multipart/form-data.' },
  },
  {
    name: 'a payment slip without its screenshot',
    call: () =>
      parent.upload('/add_transaction.php', {
        school_id: '1',
        student_id: '101',
        title: 'Fee',
        amount: '100',
      }),
    answer: { status: false, message: 'Image is required.' },
  },
];

// toEqual compares the whole body, so an additional field in a refusal fails the test just as a
// changed message does.
test.each(CASES)('$name is refused with a message', async ({ call, answer }) => {
  expect(await call()).toEqual(answer);
});

test('a body that is not JSON is refused in the endpoint’s envelope', async () => {
  // Sent with fetch directly because the body has to be broken text: it stops right after the
  // "mobile" key, before any value.
  const response = await fetch(`${s.api}/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"role": "student", "mobile": ',
  });
  // The answer uses login's own flag, success, although no field could be read from the body.
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ success: false, message: 'The request body is not valid JSON.' });
});

test.each([
  [
    'no boundary',
    'multipart/form-data',
    '--x\r\nContent-Disposition: form-data; name="id"\r\n\r\n1\r\n--x--',
  ],
  [
    'a body cut short',
    'multipart/form-data; boundary=x',
    '--x\r\nContent-Disposition: form-data; name="photo"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nabc',
  ],
])('a multipart body with %s is refused in the envelope', async (_, contentType, body) => {
  // The parent's token is sent along so that a missing login cannot be what causes the refusal.
  const response = await fetch(`${s.api}/update_student.php`, {
    method: 'POST',
    headers: { 'Content-Type': contentType, Authorization: `Bearer ${parent.token}` },
    body,
  });
  expect(response.status).toBe(200);
  // Only the flag and the presence of a message are fixed here; the wording may differ between the
  // two rows.
  expect(await response.json()).toMatchObject({ status: false, message: expect.any(String) });
});

test('logins in flight do not hold up another endpoint', async () => {
  // All 40 requests are started here without waiting for any, so they are still running when the
  // class list is asked for.
  const logins = Array.from({ length: 40 }, () =>
    nobody()
      .postJson('/login.php', { role: 'student', mobile: '9800000001', password: 'parent123' })
      .then(() => 'login'),
  );
  const other = parent.postJson('/get_student_class.php', { school_id: '1' }).then(() => 'classes');
  // The class list is answered before the last of the logins: the key derivations run beside it.
  const order: string[] = [];
  // Each promise adds its name as it settles, so order records the sequence of the answers.
  // Promise.all also guarantees that 'classes' is in the list before it is looked up.
  await Promise.all([...logins, other].map((p) => p.then((name) => order.push(name))));
  // With 41 entries the last index is 40, so 'classes' must stand at 39 or lower: at least one
  // login finished after it.
  expect(order.indexOf('classes')).toBeLessThan(order.length - 1);
});

test('an upload over 10 MB is refused and leaves no file behind', async () => {
  // A real image followed by 10,485,760 zero bytes. It starts like a valid picture and exceeds the
  // limit by just the picture's own size.
  const big = Buffer.concat([PHOTO, Buffer.alloc(10 * 1024 * 1024)]);
  const answer = await parent.upload(
    '/add_transaction.php',
    { school_id: '1', student_id: '101', title: 'Fee', amount: '100' },
    { image: big },
  );
  expect(answer).toEqual({ status: false, message: 'The file is too large (at most 10 MB).' });
  // The folder must exist and be completely empty, so no earlier test in this file may store a
  // payment slip successfully.
  expect(fs.readdirSync(path.join(s.dataDir, 'files', 'payment_slips'))).toEqual([]);
});

test('refused marks leave every stored mark as it was', async () => {
  const sheet = (): Promise<JsonObject> =>
    parent.postJson('/get-student-marks.php', {
      student_id: '101',
      school_id: '1',
      class: '5',
      section: 'A',
    });
  // Taken before the attempt, through the same call as the later reading, so that the two can be
  // compared whole.
  const before = await sheet();
  const entry = {
    school_id: '1',
    class: '5',
    section: 'A',
    term: '1st Term',
    subject_code: 'MATH-5',
    pr_om: 10,
  };
  // The first entry is fine, the second is above the 75 theory marks of the subject: neither is saved.
  const answer = await teacher.postJson('/save_student_marks.php', {
    marks: [
      { ...entry, student_id: '101', th_om: 1 },
      { ...entry, student_id: '103', th_om: 76 },
    ],
  });
  expect(answer).toEqual({
    status: false,
    message: 'Bibek Thapa: theory marks of Mathematics are at most 75.',
  });
  // The sheet belongs to student 101, whose entry was the valid one. If entries were saved one by
  // one, its theory mark of 1 would show up here.
  expect(await sheet()).toEqual(before);
});

test('an unknown path is a 404', async () => {
  // Three different ways to miss: an unknown endpoint, an unknown folder under the file area, and
  // the bare root.
  for (const url of [`${s.api}/get-everything.php`, `${s.url}/admin/unknown_folder/x.png`, `${s.url}/`]) {
    const response = await fetch(url, { method: 'POST' });
    expect(response.status).toBe(404);
  }
});

function rawGet(pathOnServer: string): Promise<{ status: number; body: string }> {
  // fetch tidies "../" away before sending; a raw request sends the path exactly as written.
  return new Promise((resolve, reject) => {
    // The path option overrides the path parsed from the URL. Without it, URL parsing would
    // already have resolved the "../" parts.
    const request = http.get(`${s.url}${pathOnServer}`, { path: pathOnServer }, (response) => {
      let body = '';
      // latin1 turns each byte into one character, so binary content survives and stays
      // searchable, wherever the chunks are split.
      response.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

// The same climb is tried literally, with encoded slashes, with encoded dots as well, and with
// encoded backslashes, which separate folders on Windows. The dot file stays inside its folder but
// must not be served either.
test.each([
  '/admin/Students_photo/../../school.sqlite',
  '/admin/Students_photo/..%2F..%2Fschool.sqlite',
  '/admin/Students_photo/%2e%2e%2f%2e%2e%2fschool.sqlite',
  '/admin/employee_photo/.hidden',
  '/admin/library/..%5C..%5Cschool.sqlite',
])('%s does not reach outside the served folders', async (pathOnServer) => {
  const { status, body } = await rawGet(pathOnServer);
  expect(status).toBe(404);
  // SQLite database files begin with this text, so it would appear if the database were sent under
  // any status.
  expect(body).not.toContain('SQLite format');
});

test('after all that the server still answers', async () => {
  // Placed after the bad requests because tests in a file run in order. A login needs the stored
  // accounts, so more than the listening socket is exercised.
  expect(
    await nobody().postJson('/login.php', { role: 'driver', mobile: '9800000003', password: 'driver123' }),
  ).toMatchObject({
    success: true,
    data: { id: '7', role: 'driver' },
  });
});

test('a browser may keep its preflight answer for ten minutes and may send the session and key headers', async () => {
  const response = await fetch(`${s.api}/add_transaction.php`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,idempotency-key,content-type',
    },
  });
  expect(response.status).toBe(204);
  // Header names are case-insensitive and come as one comma-separated text, so "A, B" becomes
  // ['a', 'b'] before the comparison.
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(expect.arrayContaining(['authorization', 'idempotency-key', 'content-type']));
  // The value is in seconds: 600 is ten minutes.
  expect(response.headers.get('access-control-max-age')).toBe('600');
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
});
