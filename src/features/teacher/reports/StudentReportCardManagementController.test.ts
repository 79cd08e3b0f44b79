/*
 * Checks the class list and the report card upload against a fake school that answers with the
 * reply a test has set and records what was sent. The upload tests fix the exact fields, the
 * refusals made before sending and the words shown for each failure. The list tests cover which
 * students stay after a failed load, and how long a punch-in counts as today's. The student
 * fixtures belong to other classes than the one chosen on the controller, so a mix-up of the two
 * shows in the sent fields.
 */
import { AuthData } from '@/core/storage';
import { StudentData } from '@/features/students';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { StudentReportCardManagementController } from './StudentReportCardManagementController';

const school = installFakeSchool();

/**
 * The '1' and the '4' given here come back in the expected requests as `school_id` and `teacher`.
 */
const { messages } = controllerTestBed({
  as: new AuthData('1', '9800000002', '4', 'teacher'),
  storePerTest: true,
});
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * A data address, so the picture needs no file on disk.
 */
const image = { uri: `data:image/png;base64,${PNG}`, name: 'card.png', type: 'image/png' };
/**
 * The leading zeros are deliberate test input: the upload parses the id as a whole number, so
 * '007' has to arrive as '7'.
 */
const aarav = new StudentData({ id: '007', name: 'Aarav', className: '5', section: 'A' });
const bibek = new StudentData({ id: '103', name: 'Bibek', className: '4', section: 'B' });

function controller(): StudentReportCardManagementController {
  const c = new StudentReportCardManagementController();
  // The screen's class is another one than the students' own.
  c.setClassName('6');
  c.setSectionName('B');
  return c;
}

/**
 * The dialog is opened before the image is picked. On a new controller `openDialogFor` clears the
 * image, so the other order would lose it.
 */
function readyFor(c: StudentReportCardManagementController, student: StudentData) {
  c.openDialogFor(student.id);
  c.subjectInput.setText('Term report');
  c.pickImage(image);
}

describe('uploadReport', () => {
  it("sends the fields in order with the student's own class and section, and the image", async () => {
    school.reply('/add_report_card.php', { body: { status: true, message: 'Report card uploaded' } });
    const c = controller();
    readyFor(c, aarav);
    expect(await c.uploadReport(aarav)).toBe(true);
    const [sent] = school.seen;
    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect(sent.fields).toEqual([
      ['school_id', '1'],
      ['class', '5'],
      ['section', 'A'],
      ['subject', 'Term report'],
      ['teacher', '4'],
      ['student_id', '7'],
      ['lesson', ''],
    ]);
    expect(sent.files.map((f) => [f.field, f.name])).toEqual([['image', 'card.png']]);
    expect(messages()).toEqual(['success Success: Report card uploaded']);
    // Success clears the image and leaves the typed subject for the next student.
    expect([c.pickedImage, c.subjectInput.text]).toEqual([null, 'Term report']);
  });

  // A subject of two spaces is trimmed to nothing, and opening Bibek's dialog drops the image
  // picked in Aarav's. The middle case clears the image directly.
  it.each<[string, (c: StudentReportCardManagementController) => void, string]>([
    ['no subject', (c) => c.subjectInput.setText('  '), 'error Error: Please enter subject'],
    ['no image', (c) => c.clearField(), 'error Error: Please select image'],
    // The image was picked in another student's dialog: it does not go with this one.
    ['an image of another dialog', (c) => c.openDialogFor(bibek.id), 'error Error: Please select image'],
  ])('refuses %s before sending', async (_, arrange, text) => {
    const c = controller();
    readyFor(c, aarav);
    arrange(c);
    expect(await c.uploadReport(aarav)).toBe(false);
    expect(school.seen).toEqual([]);
    expect(messages()).toEqual([text]);
  });

  it.each<[string, Reply, string]>([
    ['a refusal with a message', { body: { status: false, message: 'Not in class' } }, 'Not in class'],
    ['a refusal without one', { body: { status: false } }, 'Server error'],
    ['another status', { status: 502, body: {} }, 'Server error 502'],
    ['no connection', 'unreachable', 'Report card not sent. Exception: No Internet Connection'],
    ['a body that is no JSON', { text: 'not json' }, 'Something went wrong'],
  ])('tells %s and keeps the image for another try', async (_, reply, text) => {
    school.reply('/add_report_card.php', reply);
    const c = controller();
    readyFor(c, aarav);
    expect(await c.uploadReport(aarav)).toBe(false);
    expect(messages()).toEqual([`error Error: ${text}`]);
    // `toBe` asks for the very same object, so the teacher can try again without picking anew.
    expect(c.pickedImage).toBe(image);
    expect(overlay.loading).toBe(false);
  });
});

describe('the class student list', () => {
  it('loads for the chosen class and section; a refusal keeps the list', async () => {
    const c = controller();
    // The id is sent as the number 5 and expected below as the text '5'.
    school.reply('/get-student.php', {
      body: { status: true, data: [{ id: 5, name: 'A', class: '6', section: 'B' }] },
    });
    await expect(c.fetchStudents()).resolves.toBe('loaded');
    expect(school.bodies('get-student.php')).toEqual([{ school_id: '1', class: '6', section: 'B' }]);
    expect([c.students.map((s) => s.id), c.showsChosenClass]).toEqual([['5'], true]);
    // Changing the class loads nothing by itself: the loaded key is still '6|B' while the choice
    // is now '5|B', so the list no longer counts as the chosen class's.
    c.setClassName('5');
    expect(c.showsChosenClass).toBe(false);
    school.reply('/get-student.php', { body: { status: false, message: 'None' } });
    await expect(c.fetchStudents()).resolves.toBe('refused');
    expect(c.students.map((s) => s.id)).toEqual(['5']);
    school.reply('/get-student.php', { status: 500, body: {} });
    await expect(c.fetchStudents()).resolves.toBe('failed');
    expect(c.students.map((s) => s.id)).toEqual(['5']);
    // Told to the log only; the screen shows the failure with a retry.
    expect(c.studentsLoad.statusFor(c.shownKey)).toBe('failed');
    expect(messages()).toEqual([]);
  });

  it.each([
    ['names those punched in today', [{ today_punch_in: '08:55:00' }, { today_punch_in: null }, {}], ['1']],
    ['names none where the school does not say', [{}, {}, {}], []],
  ])('%s, and the next list replaces them', async (_case, extras, expected) => {
    const c = controller();
    // Ids run from 1 in the order of the cases, so '1' is the student with a punch-in time; a null
    // and a missing key both count as not punched in.
    const rows = extras.map((extra, i) => ({
      id: i + 1,
      name: `S${i + 1}`,
      class: '6',
      section: 'B',
      ...extra,
    }));
    school.reply('/get-student.php', { body: { status: true, data: rows } });
    await c.fetchStudents();
    expect([...c.inToday]).toEqual(expected);
    expect(rows.map((row) => String(row.id)).filter((id) => c.isInToday(id))).toEqual(expected);
    school.reply('/get-student.php', {
      body: { status: true, data: [{ id: 9, name: 'Nine', class: '6', section: 'B' }] },
    });
    // The second list has no punch-in field, so an id left over from the first would show here.
    await c.fetchStudents();
    expect([...c.inToday]).toEqual([]);
  });

  it('says nothing of today from a list the school gave on an earlier day', async () => {
    // 23:30 in Nepal, then half an hour later: the next school day.
    let now = Date.parse('2026-12-17T17:45:00Z');
    // The clock is passed in and reads `now` at each call, so the test can move time forward after
    // the load.
    const c = new StudentReportCardManagementController(() => now);
    c.setClassName('6');
    c.setSectionName('B');
    school.reply('/get-student.php', {
      body: {
        status: true,
        data: [{ id: 1, name: 'One', class: '6', section: 'B', today_punch_in: '08:55:00' }],
      },
    });
    await c.fetchStudents();
    expect(c.isInToday('1')).toBe(true);
    // The clock now reads 18:15 UTC, midnight in Nepal. In UTC it is still 17 December, so the
    // result depends on counting days in school time.
    now += 30 * 60_000;
    expect(c.isInToday('1')).toBe(false);
  });
});
