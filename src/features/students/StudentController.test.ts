/*
 * Checks the `StudentController` against a fake school that records requests and returns prepared
 * answers. Most controller tests start from `loaded()`, which fetches two children through the
 * real load path and then empties the request record. From there they set the next answer, call a
 * method, and compare the current child, the list, the session or the queued messages. Tests about
 * timing hold back an answer or the wait instead, so they can look at the state in between. The
 * last group covers reading, writing and copying a `StudentData` record.
 */
import { UNREADABLE_ANSWER } from '@/core/api';
import { SessionEpoch, session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import type { LoadOutcome } from '@/core/state/loadRule';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { StudentController, type Wait } from './StudentController';
import { StudentData } from './StudentData';

/**
 * Both endpoints share one `reply`, so a test has to set the next answer before it makes the next
 * call.
 */
const school = installFakeSchool();
const CHILDREN = '/get-student-details.php';
const PROFILE = '/update_student.php';
/** What the school answers both calls with. */
let reply: Reply;
/**
 * This is the fake's own array. It has to be emptied in place, since assigning a new array would
 * cut the link to what the fake records.
 */
const seen = school.seen;

// The handler is a function so that it reads `reply` when a request arrives, not when it is
// registered.
beforeEach(() => {
  for (const endpoint of [CHILDREN, PROFILE]) school.reply(endpoint, () => reply);
});
/**
 * The first two values are the school id and contact that the requests below must carry.
 */
const bed = controllerTestBed({ as: new AuthData('1', '9800000001', '7', 'student'), storePerTest: true });

const answer = (value: unknown, status = 200) => (reply = { status, body: value });
/**
 * Gives title and text as one string, such as 'Error: Name is required'.
 */
const messages = () => overlay.queue.map((m) => `${m.title}: ${m.text}`);

/**
 * `school_id` is deliberately a number here, and so are the ids passed in, to exercise the
 * conversion to text. `extra` is spread last so that a test can override a default, as with a
 * numeric `roll_number`.
 */
function studentJson(id: number | string, name: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    school_id: 1,
    name,
    class: '5',
    section: 'A',
    roll_number: '3',
    photo: `p${id}.jpg`,
    ...extra,
  };
}

/** A controller holding two children, loaded through the real call. */
async function loaded(wait?: Wait): Promise<StudentController> {
  const c = new StudentController(wait);
  answer({ status: true, data: [studentJson(11, 'Aarav Sharma'), studentJson(12, 'Anaya Sharma')] });
  await c.loadStudents();
  // Drops the load's own request, so `seen[0]` in a test is the first request made after this
  // setup.
  seen.splice(0);
  return c;
}

describe('StudentController.loadStudents', () => {
  it('sends the stored session and makes the first child current, reading ids leniently', async () => {
    const c = await loaded();
    expect(c.students.map((s) => [s.id, s.schoolId, s.name])).toEqual([
      ['11', '1', 'Aarav Sharma'],
      ['12', '1', 'Anaya Sharma'],
    ]);
    expect(c.selectedStudent).toBe(c.students[0]);

    // Moves to the second child first; otherwise the final check would pass even if the reload
    // left the selection alone.
    await c.changeStudent(c.students[1]);
    answer({ status: true, data: [studentJson(11, 'Aarav Sharma'), studentJson(12, 'Anaya Sharma')] });
    await c.loadStudents();
    expect(JSON.parse(seen[0].body)).toEqual({ school_id: '1', contact: '9800000001' });
    expect(seen[0].path).toBe('/admin/mobile-api/get-student-details.php');
    expect(c.selectedStudent?.name).toBe('Aarav Sharma'); // a refresh makes the first child current again
  });

  // The status flag must be the boolean true: the text 'true' counts as a refusal. A value of the
  // wrong type inside a record fails the whole load instead.
  it.each<[string, unknown, number, LoadOutcome]>([
    ['an empty list', { status: true, data: [] }, 200, 'loaded'],
    ['a refusal', { status: false, message: 'No students' }, 200, 'refused'],
    ['a flag given as text', { status: 'true', data: [studentJson(13, 'Other')] }, 200, 'refused'],
    [
      'a number in roll_number',
      { status: true, data: [studentJson(13, 'X', { roll_number: 4 })] },
      200,
      'failed',
    ],
    ['a server error', { message: 'down' }, 500, 'failed'],
  ])('keeps the current child on %s, showing nothing', async (what, body, status, outcome) => {
    const c = await loaded();
    const before = c.selectedStudent;
    answer(body, status);
    expect(await c.loadStudents()).toBe(outcome);
    expect(c.selectedStudent).toBe(before);
    expect(session.child).toBe(before);
    // An empty answer is still a success and replaces the list, leaving 0 children, while a
    // refusal or failure leaves the 2 loaded before.
    expect(c.students).toHaveLength(what === 'an empty list' ? 0 : 2);
    // The children of this session are still there after a refusal: the load stands as loaded.
    expect(c.load.status).toBe(outcome === 'failed' ? 'failed' : 'loaded');
    expect(overlay.queue).toHaveLength(0);
  });

  it('sends one request for a load asked for again while it is on its way', async () => {
    const c = new StudentController();
    // Asked for before the load starts; the answer is then held until the test gives it, which
    // leaves room for the second call.
    const arrived = school.request(CHILDREN);
    const first = c.loadStudents();
    const second = c.loadStudents();
    (await arrived).answer({ body: { status: true, data: [studentJson(11, 'Aarav Sharma')] } });
    expect([await first, await second]).toEqual(['loaded', 'loaded']);
    expect(seen.filter((s) => s.endpoint === CHILDREN)).toHaveLength(1);
  });

  it('drops the children of a session that ended while they were on their way', async () => {
    const c = new StudentController();
    const arrived = school.request(CHILDREN);
    const pending = c.loadStudents();
    const request = await arrived;
    // The parent logs out before the answer arrives; the next one logs in.
    SessionEpoch.end();
    // The old answer is given after the epoch ended, and the new login happens before the result
    // is awaited, so a late write would show up in the new session.
    request.answer({ body: { status: true, data: [studentJson(11, 'Aarav Sharma')] } });
    session.begin(new AuthData('1', '9800000004', '521', 'student'));
    expect(await pending).toBe('cancelled');
    expect([c.students, c.selectedStudent]).toEqual([[], null]);
    // The key still names the first parent's school and contact, and the idle status shows that
    // the abandoned load left no result behind.
    expect(c.load.key).toBe('1|9800000001');
    expect(c.load.status).toBe('idle');
    expect(overlay.queue).toHaveLength(0);
  });

  it('logs a failed load as an error', async () => {
    const c = new StudentController();
    answer({ status: true, data: [studentJson(13, 'X', { roll_number: 4 })] });
    await c.loadStudents();
    expect(c.students).toHaveLength(0);
    // The log has to name the offending field, because the failure isn't shown to the user.
    expect(bed.log.lines.some((l) => l.startsWith('🔴 ERROR: ') && l.includes('roll_number'))).toBe(true);
  });
});

describe('StudentController.changeStudent', () => {
  it('shows no current child while the switch runs, then the chosen one', async () => {
    let release: () => void = () => {};
    const waits: number[] = [];
    // The injected wait records the requested milliseconds and finishes when the test calls
    // `release`, so the middle of the switch can be examined without real time passing.
    const c = await loaded((ms) => {
      waits.push(ms);
      return new Promise((resolve) => (release = resolve));
    });
    const second = c.students[1];
    const switching = c.changeStudent(second);
    // `changeStudent` runs synchronously up to its wait, so the cleared selection is visible
    // before anything is awaited.
    expect(c.isLoading).toBe(true);
    expect(c.selectedStudent).toBeNull();
    expect(waits).toEqual([500]);
    release();
    await switching;
    expect(c.selectedStudent).toBe(second);
    expect(c.isLoading).toBe(false);
  });
});

describe('StudentController.filterStudentByClassANdSections', () => {
  it('keeps the records matching both class and section, in order', () => {
    const c = new StudentController();
    const rows = [
      new StudentData({ id: '1', className: '5', section: 'A' }),
      new StudentData({ id: '2', className: '5', section: 'B' }),
      new StudentData({ id: '3', className: '4', section: 'A' }),
      new StudentData({ id: '4', className: '5', section: 'A' }),
    ];
    // Set directly, without a load, since the filter reads nothing but this list.
    c.students = rows;
    expect(c.filterStudentByClassANdSections('5', 'A').map((s) => s.id)).toEqual(['1', '4']);
    // Swapped arguments find nothing: 'A' is compared with the class and '5' with the section.
    expect(c.filterStudentByClassANdSections('A', '5')).toEqual([]);
  });
});

describe('StudentController.updateStudentProfile', () => {
  const photo = { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'new.jpg', type: 'image/jpeg' };

  it('sends the text fields in order and no photo part without an image; a null photo keeps the old one', async () => {
    const c = await loaded();
    const edited = c.students[0].copyWith({ name: 'Aarav S.', address: 'Lalitpur' });
    answer({ status: true, message: 'Profile updated', data: { photo: null } });
    await c.updateStudentProfile(edited, null);

    const body = seen[0].body;
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The pattern would also match the end of `filename="..."`, so this exact list holds for a
    // body without a file part.
    const names = [...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['id', 'name', 'address', 'father_name', 'mother_name']);
    expect(body).toContain('Aarav S.');
    expect(c.selectedStudent?.name).toBe('Aarav S.');
    expect(c.selectedStudent?.photo).toBe('p11.jpg');
    // List and selection must share the same object, not two equal copies.
    expect(c.students[0]).toBe(c.selectedStudent);
    expect(c.students[1].name).toBe('Anaya Sharma');
    expect(messages()).toEqual(['Success: Success Profile updated']);
    expect(c.isLoading).toBe(false);
  });

  it('sends the photo part and takes the new photo name; a record no longer listed still becomes current', async () => {
    const c = await loaded();
    // Id '99' isn't among the loaded 11 and 12, so no list entry is replaced and none is added.
    const edited = new StudentData({ id: '99', name: 'Gone' });
    answer({ status: true, data: { photo: 'student_99.jpg' } });
    await c.updateStudentProfile(edited, photo);
    expect(seen[0].body).toMatch(/name="photo"; filename="new.jpg"/);
    expect(c.selectedStudent?.photo).toBe('student_99.jpg');
    expect(c.students.map((s) => s.id)).toEqual(['11', '12']);
  });

  // Bodies are raw text so that HTML and broken answers can be sent too. A refusal without a
  // message and a success without data end in the same text, as both have the wrong shape.
  it.each<[string, { status: number; text: string }, RegExp]>([
    [
      'a refusal',
      { status: 200, text: '{"status":false,"message":"Name is required"}' },
      /^Error: Name is required$/,
    ],
    [
      'a refusal without a message',
      { status: 200, text: '{"status":false}' },
      new RegExp(`^Error: ${UNREADABLE_ANSWER}$`),
    ],
    [
      'a proxy error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      /^Error: Exception: POST Error: Exception: Server Error \(502\)$/,
    ],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>' },
      /^Error: Exception: POST Error: SyntaxError: /,
    ],
    [
      'a success without data',
      { status: 200, text: '{"status":true}' },
      new RegExp(`^Error: ${UNREADABLE_ANSWER}$`),
    ],
  ])('reports %s and changes nothing', async (_, raw, message) => {
    const c = await loaded();
    const before = c.selectedStudent;
    reply = raw;
    // The edit goes into a copy, so 'Changed' must appear neither in the list nor in the selection
    // afterwards.
    await c.updateStudentProfile(c.students[0].copyWith({ name: 'Changed' }), null);
    expect(messages()).toHaveLength(1);
    expect(messages()[0]).toMatch(message);
    expect(c.selectedStudent).toBe(before);
    expect(c.students[0].name).toBe('Aarav Sharma');
    expect(c.isLoading).toBe(false);
  });
});

describe('StudentData', () => {
  it('reads missing values as empty texts, writes all 23 keys back and copies with edits', () => {
    // Five keys are given, yet all 23 are written back. The number 5 becomes '5', and a null
    // becomes an empty text just as an absent key does.
    const s = StudentData.fromJson({ id: 5, school_id: null, name: 'A', created_At: 'x', dob: null });
    expect(s.schoolId).toBe('');
    const json = s.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toMatchObject({ id: '5', name: 'A', created_At: 'x', dob: '' });
    const copy = s.copyWith({ name: 'B', photo: 'b.jpg' });
    expect([copy.name, copy.photo, copy.id, copy.createdAt, s.name]).toEqual(['B', 'b.jpg', '5', 'x', 'A']);
  });
});
