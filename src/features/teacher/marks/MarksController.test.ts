/*
 * Exercises the marks entry controller end to end: texts go in through its setters and update
 * methods, and the checks read the request bodies a fake school recorded, the messages shown and
 * the row state. Tests share the school, the messages and one constant subject, while a fresh
 * controller comes from a helper that makes all four choices. The first group covers typing,
 * validation, saving and subject loading; the second covers marks saved earlier and the question
 * asked before replacing unseen ones. A school reply has to be set before the call that triggers
 * its request, and choosing the term already triggers one.
 */
import { autorun } from 'mobx';

import { UNREADABLE_ANSWER } from '@/core/api';
import { AuthData } from '@/core/storage';
import { ClassModel, SectionModel } from '@/features/common';
import { StudentData } from '@/features/students';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { MarksController } from './MarksController';
import { SubjectModelNew } from './SubjectModelNew';

const school = installFakeSchool();

/**
 * The request bodies expected below carry school_id '1', which the controller reads from the
 * session set up here.
 */
const { messages } = controllerTestBed({
  as: new AuthData('1', '9800000002', '4', 'teacher'),
  storePerTest: true,
});
/**
 * The last two numbers are the limits the tests lean on: theory up to 75 and practical up to 25.
 */
const MATHS = new SubjectModelNew(1, '1', '5', 'MATH-5', 'Mathematics', 4, 100, 40, 75, 25);
/**
 * Entries are sent in the order of this list, whatever order the marks were typed in; a student
 * with no mark typed or loaded is left out.
 */
const students = ['101', '103', '104'].map(
  (id) => new StudentData({ id, name: `S${id}`, className: '5', section: 'A' }),
);

/** A teacher's answer to "Replace saved marks?", and what was asked. */
function asker(answer: boolean) {
  const asked: string[] = [];
  // The comma expression records the question first and then yields the fixed answer, so an empty
  // `asked` proves the controller never asked.
  return { asked, ask: async ({ text }: { text: string }) => (asked.push(text), answer) };
}

/** The marks entry with a class, section, subject and term chosen; the school has no marks saved for that term. */
function ready(ask = asker(true).ask, term = '4th Term'): MarksController {
  const c = new MarksController(ask);
  // The order matters: setting the class drops the chosen subject, so the subject has to follow
  // it. The choice becomes whole only with the term, so that last setter starts the load of saved
  // marks, which nobody awaits here. A controller fresh from this helper is therefore still
  // loading them.
  c.setClass(new ClassModel(5, '5'));
  c.setSection(new SectionModel(1, 'A'));
  c.setSubject(MATHS);
  c.setTerm(term);
  return c;
}

describe('MarksController: what is typed is what is saved', () => {
  // Each `typed` triple is id, theory text, practical text; each `sent` triple is id, theory,
  // practical as numbers. A null `sent` means no save request may go out at all.
  type Row = { typed: [string, string, string][]; sent: [string, number, number][] | null; shown: string[] };
  it.each<[string, Row]>([
    [
      'marks up to the maximum; an empty input is no mark and the student is left out',
      {
        typed: [
          ['101', '75', '25'],
          ['103', '40', ''],
        ],
        sent: [
          ['101', 75, 25],
          ['103', 40, 0],
        ],
        shown: ['success Success: Marks Added Successful'],
      },
    ],
    [
      'Devanagari digits are marks as Latin ones are',
      {
        typed: [
          ['101', '७५', '२५'],
          ['104', '4०', ''],
        ],
        sent: [
          ['101', 75, 25],
          ['104', 40, 0],
        ],
        shown: ['success Success: Marks Added Successful'],
      },
    ],
    [
      'a mark over the maximum is told at once and nothing is sent',
      {
        typed: [['101', '76', '']],
        sent: null,
        shown: ['error Error: Max Theory Marks is 75', 'error Error: Please correct the marks shown in red'],
      },
    ],
    [
      'letters are not a mark',
      {
        typed: [['101', '', 'ab']],
        sent: null,
        shown: ['error Error: Please correct the marks shown in red'],
      },
    ],
    ['no mark at all', { typed: [['101', ' ', '']], sent: null, shown: ['error Error: Please enter marks'] }],
  ])('%s', async (_, { typed, sent, shown }) => {
    // The school would accept a save in each case, so an empty list of bodies can only come from
    // the controller's own checks.
    school.reply('/save_student_marks.php', { body: { status: true } });
    const c = ready();
    // A theory text of '76' against 75 gives two errors: one from the update itself and one from
    // the submit. 'ab' gives only the second, because an update reports just marks over the
    // maximum. A lone space trims to empty, so no entry is left and the submit asks for marks.
    for (const [id, th, pr] of typed) {
      c.updateTh(id, th);
      c.updatePr(id, pr);
    }
    await c.submitMarks(students);
    const bodies = school.bodies('save_student_marks') as { marks: Record<string, unknown>[] }[];
    if (sent === null) expect(bodies).toEqual([]);
    else {
      // Student 103 typed 40 and an empty practical: having one mark is enough to be sent, and the
      // absent one goes as 0.
      expect(bodies[0].marks.map((m) => [m.student_id, m.th_om, m.pr_om])).toEqual(sent);
      // Object keys keep insertion order, so this pins the order of the fields as well as their
      // names.
      expect(Object.keys(bodies[0].marks[0])).toEqual([
        'school_id',
        'student_id',
        'class',
        'section',
        'term',
        'subject_code',
        'th_om',
        'pr_om',
      ]);
      expect(bodies[0].marks[0]).toMatchObject({
        school_id: '1',
        class: '5',
        section: 'A',
        subject_code: 'MATH-5',
      });
    }
    expect(messages()).toEqual(shown);
    expect(overlay.loading).toBe(false);
  });

  // The checks run class, section, subject, term, and the first gap is reported. Unsetting the
  // class also drops the subject, yet the class is what gets named.
  it.each([
    ['class', (c: MarksController) => c.setClass(null), 'Please choose class'],
    ['section', (c: MarksController) => c.setSection(null), 'Please choose section'],
    ['subject', (c: MarksController) => c.setSubject(null), 'Please choose subject'],
    ['term', (c: MarksController) => c.setTerm(''), 'Please choose term'],
  ])('says the %s is missing', async (_, unset, text) => {
    const c = ready();
    unset(c);
    // Typed after the unset, since each setter empties the inputs. With no subject the maximum is
    // 0, so '10' raises an over-maximum error of its own; that is why only the last message is
    // compared below.
    c.updateTh('101', '10');
    await c.submitMarks(students);
    expect(school.bodies('save_student_marks')).toEqual([]);
    expect(messages().pop()).toBe(`error Error: ${text}`);
  });

  it('clears the inputs and the marks at every change of selection; totals follow the inputs', () => {
    const c = ready();
    c.updateTh('101', '60');
    c.updatePr('101', '20');
    expect(c.getTotal('101')).toBe(80);
    c.setTerm('2nd Term');
    expect([c.getTotal('101'), c.row('101').theoryText, c.theoryMarks.size]).toEqual([0, '', 0]);
    c.updateTh('101', '60');
    // The subject code is the same as before, yet the inputs are still cleared: the setter does
    // not compare the new choice with the old one.
    c.setSubject(new SubjectModelNew(2, '1', '5', 'MATH-5', 'Maths again'));
    expect(c.getTotal('101')).toBe(0);
    expect(MATHS.equals(new SubjectModelNew(9, '', '', 'MATH-5'))).toBe(true);
  });

  it('sends again exactly what is on screen after a success, and tells a refusal and a failure', async () => {
    const c = ready();
    c.updateTh('101', '50');
    school.reply('/save_student_marks.php', { body: { status: true } });
    await c.submitMarks(students);
    await c.submitMarks(students);
    const sent = (school.bodies('save_student_marks') as { marks: unknown[] }[]).map((b) => b.marks);
    expect(sent[1]).toEqual(sent[0]);

    // A refusal is told in fixed words, so the school's 'Closed' does not appear, while the 500 is
    // told with the error's own text.
    school.reply('/save_student_marks.php', { body: { status: false, message: 'Closed' } });
    await c.submitMarks(students);
    school.reply('/save_student_marks.php', { status: 500, body: {} });
    await c.submitMarks(students);
    expect(messages().slice(-2)).toEqual([
      'error Error: Marks Added Field',
      'error Error: Exception: POST Error: Exception: Server Error (500)',
    ]);
    // Nothing typed is lost to a failed save.
    expect(c.row('101').theoryText).toBe('50');
  });

  it('loads the chosen class’s subjects; a refusal or a bad list shows the plain "Error" message', async () => {
    const c = ready();
    school.reply('/get-subject.php', { body: { status: true, data: [MATHS.toJson()] } });
    await expect(c.fetchSubjects()).resolves.toBe('loaded');
    expect(school.bodies('get-subject.php')).toEqual([{ school_id: '1', class_name: '5' }]);
    expect(c.subjects.map((s) => s.subjectCode)).toEqual(['MATH-5']);

    school.reply('/get-subject.php', { body: { status: false, message: 'No subjects' } });
    await c.fetchSubjects();
    // Full marks sent as a string make the whole list unreadable. Both failures leave the list
    // loaded earlier in place, hence the one subject still there.
    school.reply('/get-subject.php', {
      body: { status: true, data: [{ ...MATHS.toJson(), full_marks: '100' }] },
    });
    await c.fetchSubjects();
    expect(c.subjects).toHaveLength(1);
    expect(messages()).toEqual(['plain Error: Exception: No subjects', `plain Error: ${UNREADABLE_ANSWER}`]);
  });

  it('a keystroke in one row changes that row alone; a change of subject reaches every row', () => {
    const c = ready();
    const ids = Array.from({ length: 300 }, (_, i) => String(1000 + i));
    const seen = new Map<string, string[]>(ids.map((id) => [id, []]));
    // What a drawn row reads: its texts, its total and its problems.
    const stops = ids.map((id) =>
      autorun(() => {
        const row = c.row(id);
        seen.get(id)?.push(`${row.text('theory')}|${row.total}|${row.problems.join(',')}`);
      }),
    );
    c.updateTh('1005', '6');
    c.updateTh('1005', '60');
    c.updatePr('1005', '2');
    // The first entry is the autorun's initial run. Then each keystroke adds exactly one: 6, 60,
    // and 60 plus 2 making 62.
    expect(seen.get('1005')).toEqual(['|0|', '6|6|', '60|60|', '60|62|']);
    expect(ids.filter((id) => id !== '1005' && seen.get(id)!.length !== 1)).toEqual([]);

    c.updateTh('1299', '70');
    c.setSubject(new SubjectModelNew(2, '1', '5', 'SCI-5', 'Science', 4, 100, 40, 50, 50));
    // The new subject allows only 50 for theory, so 70 would be a problem if a row were drawn
    // between the change of subject and the clearing. The setter is an action, so both land
    // together and the row goes straight from 70 to empty.
    expect(seen.get('1299')!.slice(1)).toEqual(['70|70|', '|0|']);
    expect(seen.get('1005')!.at(-1)).toBe('|0|');
    stops.forEach((stop) => stop());
  });
});

describe('MarksController: the marks saved before', () => {
  const saved = (data: unknown) => ({ body: { status: true, data } });

  it('fill the inputs still empty, and a mark typed over a saved one shows as changed', async () => {
    school.reply(
      '/get-subject-marks.php',
      saved([
        { student_id: '101', th_om: 70, pr_om: 19 },
        { student_id: 103, th_om: 40, pr_om: 20 },
      ]),
    );
    const c = ready();
    // Typed before the saved marks came, an input emptied included: kept.
    c.updateTh('103', '41');
    // Emptying an input counts as typing, so the saved 19 must not fill it.
    c.updatePr('101', '');
    await expect(c.fetchSaved()).resolves.toBe('loaded');
    // Choosing the term had already started this load, yet one body is recorded: the explicit
    // fetch joined it.
    expect(school.bodies('get-subject-marks')).toEqual([
      { school_id: '1', class: '5', section: 'A', subject_code: 'MATH-5', term: '4th Term' },
    ]);
    const shown = (id: string) => {
      const row = c.row(id);
      return [row.theoryText, row.practicalText, row.changed('theory'), row.changed('practical')];
    };
    // For 101 the empty practical would be saved as 0 beside theory 70, and 0 differs from the
    // saved 19, so it counts as changed. For 103, 41 replaces 40 while the filled-in 20 matches.
    // 104 has nothing saved, so nothing can be changed.
    expect([c.savedState, shown('101'), shown('103'), shown('104')]).toEqual([
      'shown',
      ['70', '', false, true],
      ['41', '20', true, false],
      ['', '', false, false],
    ]);
    c.updateTh('101', '50');
    c.updatePr('101', '16');
    expect(shown('101')).toEqual(['50', '16', true, true]);
    // A new choice of term is another set of saved marks: nothing of these stays.
    school.reply('/get-subject-marks.php', saved([]));
    c.setTerm('3rd Term');
    await c.fetchSaved();
    expect(shown('101')).toEqual(['', '', false, false]);
  });

  it('are what a save sends unless changed, and a save with them shown asks nothing', async () => {
    school.reply('/get-subject-marks.php', saved([{ student_id: '101', th_om: 70, pr_om: 19 }]));
    school.reply('/save_student_marks.php', { body: { status: true } });
    const { asked, ask } = asker(true);
    const c = ready(ask);
    // At least one typed mark is needed here: the submit checks for missing marks before it waits
    // for the saved ones, which add 101's 70 and 19 to the request.
    c.updateTh('103', '30');
    expect(await c.submitMarks(students)).toBe(true);
    const [body] = school.bodies('save_student_marks') as { marks: Record<string, unknown>[] }[];
    expect([body.marks.map((m) => [m.student_id, m.th_om, m.pr_om]), asked]).toEqual([
      [
        ['101', 70, 19],
        ['103', 30, 0],
      ],
      [],
    ]);
  });

  it.each([
    ['a school without the read (404)', { status: 404, text: 'Not Found' }, 'unavailable', /does not send/],
    ['a read that failed', { status: 500, text: 'oops' }, 'failed', /could not be loaded/],
  ] as const)(
    'at %s: the screen says they are not shown, and a save asks first',
    async (_, reply, state, text) => {
      school.reply('/get-subject-marks.php', reply);
      school.reply('/save_student_marks.php', { body: { status: true } });
      const no = asker(false);
      const c = ready(no.ask);
      // Waits until the load has settled, so the state read next is the final one rather than
      // 'loading'.
      await c.fetchSaved();
      expect(c.savedState).toBe(state);
      c.updateTh('101', '50');
      expect(await c.submitMarks(students)).toBe(false);
      expect([no.asked, school.bodies('save_student_marks')]).toEqual([[expect.stringMatching(text)], []]);

      const yes = asker(true);
      const d = ready(yes.ask);
      await d.fetchSaved();
      d.updateTh('101', '50');
      expect(await d.submitMarks(students)).toBe(true);
      // The count spans both controllers, so the single body belongs to the one whose teacher
      // agreed.
      expect(school.bodies('save_student_marks')).toHaveLength(1);
      // None of it reached the screen as a message: the screen tells it in its own line.
      expect(messages()).toEqual(['success Success: Marks Added Successful']);
    },
  );
});
