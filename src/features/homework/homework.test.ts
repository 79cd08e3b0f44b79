/*
 * Runs the homework controller against a fake school and checks what it sends, what it tells the
 * user and what stays in the form. Each test builds its own pair of controllers, queues replies by
 * path, calls one controller action, then reads the recorded requests and messages. The recurring
 * rule is that typed and picked input is given up only after the school has accepted it. Replies
 * must be set before the action that asks for them, including the list reload that follows a
 * successful add or update.
 */
import { session } from '@/core/session';
import type { LoadOutcome } from '@/core/state/loadRule';
import { AuthData } from '@/core/storage';
import { CommonController } from '@/features/common';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { HomeworkModel } from './HomeworkModel';
import { TeacherHomeWorkController } from './TeacherHomeWorkController';

const school = installFakeSchool();

/**
 * Signs in to school '1', the school_id the list tests expect in the request body.
 */
const { messages } = controllerTestBed({
  as: new AuthData('1', '9800000002', '4', 'teacher'),
  storePerTest: true,
});
// The staff record has the same id, '4', as the sign-in data; it is the teacher_id the resend test
// looks for.
beforeEach(() => {
  session.setStaff({ id: '4', name: 'Sita Adhikari' });
});
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * The data URI carries the image content itself, so no file on disk is needed; the name is what
 * the tests read back to see which image is still picked.
 */
const file = (name: string) => ({ uri: `data:image/png;base64,${PNG}`, name, type: 'image/png' });
/**
 * Lists the multipart field names in the order sent. The leading "; " keeps file names out: ';
 * name="photo"; filename="q.png"' yields only "photo".
 */
const partNames = (body: string) => [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
/** The body sent to `path` (a reload started by an earlier step may also be on the wire). */
const sentTo = (path: string) => school.seen.find((s) => s.path.includes(path))?.body ?? '';

/**
 * The common controller is handed over through a function and also returned, so a test changes the
 * very class and section that the homework controller reads.
 */
function homework() {
  const common = new CommonController(new FakeUrlLauncher());
  const c = new TeacherHomeWorkController(() => common);
  return { c, common };
}

/**
 * A form that passes every check. The spaces around subject and chapter are deliberate: later
 * tests compare the trimmed value sent with the untouched text in the field.
 */
function filled() {
  const h = homework();
  h.common.setSelectedClass('5');
  h.common.setSelectedSection('A');
  h.c.subjectInput.setText('  Mathematics ');
  h.c.chapterInput.setText(' Fractions ');
  h.c.pickQuestion(file('q.png'));
  h.c.pickAnswer(file('a.png'));
  return h;
}

describe('adding homework', () => {
  // Each row spoils one thing in an otherwise complete form, so the single message can only come
  // from that check. A subject of spaces has to count as missing.
  it.each<[string, (h: ReturnType<typeof filled>) => void, string]>([
    ['the question image', (h) => (h.c.questionImage = null), 'Please upload Question image'],
    ['the answer image', (h) => (h.c.answerImage = null), 'Please upload Answer image'],
    ['the class', (h) => h.common.setSelectedClass(''), 'Choose Class'],
    ['a subject of spaces', (h) => h.c.subjectInput.setText('   '), 'Enter Subject'],
  ])('asks for %s first', async (_, spoil, text) => {
    const h = filled();
    spoil(h);
    expect(await h.c.addTeacherHomeWork()).toBe(false);
    expect(messages()).toEqual([`info Info: ${text}`]);
    // The checks come before the network: an incomplete form sends no request at all.
    expect(school.seen).toEqual([]);
  });

  // One form goes through both outcomes, first a refusal and then a success, so the second half
  // also proves that the refused form could be sent again unchanged.
  it('sends the fields and both images, and empties the form only on a real success', async () => {
    school.reply('/add-homework.php', { body: { status: false, message: 'Class 5 A is closed' } });
    const h = filled();
    expect(await h.c.addTeacherHomeWork()).toBe(false);
    expect(messages()).toEqual(['error Error: Class 5 A is closed']);
    // The field still has its spaces, so trimming applies to what is sent and not to what the user
    // sees.
    expect([h.c.subjectInput.text, h.c.questionImage?.name]).toEqual(['  Mathematics ', 'q.png']);
    expect(partNames(sentTo('add-homework'))).toEqual([
      'school_id',
      'class',
      'section',
      'subject',
      'teacher_id',
      'chapter',
      'photo',
      'answer',
    ]);
    // A blank line ends a part's headers and a line break ends its value, so this matches only if
    // nothing surrounds the word; "  Mathematics " would not match.
    expect(sentTo('add-homework')).toContain('\r\n\r\nMathematics\r\n');

    school.reply('/add-homework.php', { body: { status: true, message: 'Added' } });
    school.reply('/get-homework.php', { body: { status: true, data: [] } });
    expect(await h.c.addTeacherHomeWork()).toBe(true);
    expect(messages().pop()).toBe('success Success: Homework Added Successfully');
    // Success also clears the class, which lives in the common controller and not in the homework
    // form.
    expect([h.c.subjectInput.text, h.c.questionImage, h.common.selectedClass]).toEqual(['', null, '']);
    expect(overlay.loading).toBe(false);
  });
});

describe('adding homework, sent once', () => {
  it('keeps what was typed and picked when the school cannot be reached, and resends it as the teacher', async () => {
    const h = filled();
    // Registered before the add starts, so the request can be caught in flight. The busy flag is
    // then checked while the answer is still outstanding.
    const arrived = school.request('/add-homework.php');
    const sending = h.c.addTeacherHomeWork();
    expect(h.c.saving.isBusy).toBe(true);
    (await arrived).fail();
    expect(await sending).toBe(false);
    expect(messages()).toEqual(['error Error: Homework not sent. Exception: No Internet Connection']);
    expect([h.c.subjectInput.text, h.c.chapterInput.text, h.common.selectedClass]).toEqual([
      '  Mathematics ',
      ' Fractions ',
      '5',
    ]);
    expect([h.c.questionImage?.name, h.c.answerImage?.name]).toEqual(['q.png', 'a.png']);
    expect(overlay.loading).toBe(false);

    school.reply('/add-homework.php', { body: { status: true } });
    school.reply('/get-homework.php', { body: { status: true, data: [] } });
    expect(await h.c.addTeacherHomeWork()).toBe(true);
    // The list reload is recorded as well, so only the add requests are kept: the failed one and
    // the resend, both with teacher_id '4'.
    const sent = school.seen.filter((s) => s.endpoint === '/add-homework.php');
    expect(sent.map((s) => s.fields.find(([name]) => name === 'teacher_id')?.[1])).toEqual(['4', '4']);
  });
});

describe('the homework list', () => {
  // Separates a refusal, where the school answered with status false, from a failure, where no
  // usable answer came. The school's own words are shown when it gives some, otherwise a fixed
  // text. An id of 'two' counts as a failure even though the reply says status true.
  it.each<[string, { status?: number; body: unknown } | 'unreachable', LoadOutcome, string[]]>([
    ['a list', { body: { status: true, data: [{ id: 2, class: '5', section: 'A' }] } }, 'loaded', []],
    [
      'a refusal in the school words',
      { body: { status: false, message: 'No homework yet' } },
      'refused',
      ['error Error: No homework yet'],
    ],
    ['a refusal without words', { body: { status: false } }, 'refused', ['error Error: Failed to load']],
    ['a lost connection', 'unreachable', 'failed', ['error Error: Error loading homework']],
    [
      'an entry of the wrong shape',
      { body: { status: true, data: [{ id: 'two' }] } },
      'failed',
      ['error Error: Error loading homework'],
    ],
  ])('ends %s for the school of the session', async (_, reply, outcome, shown) => {
    const { c } = homework();
    school.reply('/get-homework.php', reply);
    expect(await c.loadHomeWork()).toBe(outcome);
    expect(school.bodies('get-homework')).toEqual([{ school_id: '1' }]);
    expect(messages()).toEqual(shown);
    // The screen's status is coarser than the outcome: 'refused' and 'failed' both appear as
    // 'failed'.
    expect(c.load.statusFor(c.listKey())).toBe(outcome === 'loaded' ? 'loaded' : 'failed');
  });
});

describe('editing homework', () => {
  // Has a stored photo but no answer. The numeric id 7 is expected back as the string '7' in
  // editingId.
  const entry = HomeworkModel.fromJson({
    id: 7,
    class: '5',
    section: 'A',
    subject: 'Science',
    chapter: 'Plants',
    photo: 'p.png',
    answer: null,
  });

  it('carries only the images picked for the entry, none from an abandoned add', async () => {
    school.reply('/update-homework.php', { body: { status: true } });
    school.reply('/get-homework.php', { body: { status: true, data: [] } });
    const h = filled(); // images picked for a new entry, then left
    h.c.updateInIt(entry);
    expect([h.c.questionImage, h.c.answerImage, h.c.editingId]).toEqual([null, null, '7']);
    expect(await h.c.updateHomeWork()).toBe(true);
    // No photo or answer part is sent when nothing new was picked, although the entry has a stored
    // photo.
    expect(partNames(sentTo('update-homework'))).toEqual([
      'homework_id',
      'school_id',
      'class',
      'section',
      'subject',
      'chapter',
      'teacher_id',
    ]);
    expect(messages().pop()).toBe('success Success: Updated Successfully');
  });

  it('keeps the sheet on a refusal', async () => {
    school.reply('/update-homework.php', { body: { status: false, message: 'Not yours' } });
    const h = homework();
    h.c.updateInIt(entry);
    h.c.pickAnswer(file('new.png'));
    expect(await h.c.updateHomeWork()).toBe(false);
    // The counterpart of the test above: an image picked after updateInIt does travel with the
    // update.
    expect(partNames(sentTo('update-homework'))).toContain('answer');
    expect([messages().pop(), h.c.subjectInput.text]).toEqual(['error Error: Not yours', 'Science']);
  });
});
