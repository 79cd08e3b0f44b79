/*
 * Checks two things: how a marksheet answer becomes models, and what the controller keeps, reports
 * and tells the user after a load. The parsing tests feed plain objects straight to the model. The
 * controller tests first set the fake school's reply and then call the load, because that reply is
 * what the load receives. Several of them load one child and then another on the same controller,
 * so that results left over from the first load would show up in the second.
 */
import { UNREADABLE_ANSWER } from '@/core/api';
import type { LoadOutcome } from '@/core/state/loadRule';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { MarkSheetController, marksheetKey } from './MarkSheetController';
import { MarksheetResponseModel, percentageText } from './MarksheetModels';

const school = installFakeSchool();
controllerTestBed();

/**
 * One valid subject row. `extra` is spread last, so a test can replace a single field, such as
 * `th_om: '30'`, and leave the rest valid; a failure then comes from that field alone.
 */
const subject = (extra: Record<string, unknown> = {}) => ({
  subject_name: 'Mathematics',
  subject_code: 'MATH-5',
  total_fm: 100,
  total_pm: 40,
  total_om: 45.9,
  th_fm: 75,
  th_om: 30,
  pr_fm: 25,
  pr_om: 15.9,
  status: 'Pass',
  term: '1st Term',
  ...extra,
});
/**
 * A term around the given subjects. As with `subject`, `extra` comes last and wins: `{ percentage:
 * '45' }` replaces the number 45 with text.
 */
const term = (name: string, subjects: unknown[], extra: Record<string, unknown> = {}) => ({
  term: name,
  total_obtained: 45,
  total_full_marks: 100,
  percentage: 45,
  subjects,
  ...extra,
});

describe('marksheet parsing', () => {
  it('cuts fractions toward zero and writes the percentage with a decimal, unrounded', () => {
    const answer = MarksheetResponseModel.fromJson({ status: true, terms: [term('Second', [subject()])] });
    // 45.9 must become 45; rounding to nearest would give 46. The practical mark 15.9 likewise
    // becomes 15.
    expect(answer.terms[0].subjects[0].totalOm).toBe(45);
    expect(answer.terms[0].subjects[0].prOm).toBe(15);
    // Whole numbers gain ".0" (85 gives "85.0", 0 gives "0.0"), while a value that already has
    // decimals keeps every digit, so 66.6666 is not shortened.
    expect([85, 72.5, 66.6666, 0].map(percentageText)).toEqual(['85.0', '72.5', '66.6666', '0.0']);
  });

  it.each([
    ['a quoted mark', { status: true, terms: [term('1st Term', [subject({ th_om: '30' })])] }, '"th_om"'],
    [
      'a quoted percentage',
      { status: true, terms: [term('1st Term', [], { percentage: '45' })] },
      '"percentage"',
    ],
    ['a flag as text', { status: 'true', terms: [] }, '"status"'],
  ])('fails the whole answer on %s', (_, json, key) => {
    // `toThrow` with a string looks for it inside the message, so the error has to name the
    // offending field in double quotes. One bad value deep in a subject rejects the entire answer,
    // not just its row.
    expect(() => MarksheetResponseModel.fromJson(json)).toThrow(key);
  });
});

describe('MarkSheetController', () => {
  it('shows the first term, keeps the first of two terms with one name, and clears on an answer with none', async () => {
    const c = new MarkSheetController();
    // Both terms are called "Second" and differ in their subject, so the subject name tells which
    // of the two was kept.
    school.reply('/get-student-marks.php', {
      body: {
        status: true,
        terms: [term('Second', [subject()]), term('Second', [subject({ subject_name: 'Other' })])],
      },
    });
    expect(await c.getStudentMarksheet('1', 'A', '5', '101')).toBe('loaded');
    // The arguments go in as school, section, class, student. Since all four are strings, swapping
    // two would still compile; this check on the sent body is what catches it.
    expect(school.bodies('get-student-marks')).toEqual([
      { student_id: '101', school_id: '1', class: '5', section: 'A' },
    ]);
    expect([c.selectedTerm, c.currentTerm.subjects[0].subjectName]).toEqual(['Second', 'Mathematics']);
    // Selecting by the shared name must again land on the first of the two terms.
    c.changeTerm('Second');
    expect(c.currentTerm.subjects[0].subjectName).toBe('Mathematics');

    school.reply('/get-student-marks.php', { body: { status: true, terms: [] } });
    await c.getStudentMarksheet('1', 'B', '3', '102');
    // A successful answer without terms replaces what was held. `currentTerm` must still give an
    // object with an empty `subjects` list, so it can be read when there is no term.
    expect([c.terms, c.currentTerm.subjects, c.selectedTerm]).toEqual([[], [], '']);
  });

  // A failed load keeps the screen closed, so it is told; a refusal opens the screen, which shows the school's words.
  it.each<[string, Reply, LoadOutcome, string[]]>([
    [
      'a server error',
      { status: 500, body: {} },
      'failed',
      ['Exception: POST Error: Exception: Server Error (500)'],
    ],
    [
      'a 403',
      { status: 403, body: { status: false } },
      'failed',
      ['Exception: POST Error: Exception: Error: 403'],
    ],
    ['no connection', 'unreachable', 'failed', ['Exception: No Internet Connection']],
    [
      'a quoted mark',
      { body: { status: true, terms: [term('1st Term', [subject({ th_om: '30' })])] } },
      'failed',
      [UNREADABLE_ANSWER],
    ],
    [
      'an answer without terms',
      { body: { status: true, data: 'unexpected' } },
      'failed',
      [UNREADABLE_ANSWER],
    ],
    ['a refusal', { body: { status: false, message: 'No marks yet' } }, 'refused', []],
  ])('tells %s as it is, and shows none of the previous child', async (_, reply, outcome, told) => {
    // Child 101 loads well first, so there is something that could wrongly be shown when the load
    // for child 102 goes wrong.
    const c = new MarkSheetController();
    school.reply('/get-student-marks.php', { body: { status: true, terms: [term('Second', [subject()])] } });
    await c.getStudentMarksheet('1', 'A', '5', '101');
    school.reply('/get-student-marks.php', reply);
    expect(await c.getStudentMarksheet('1', 'B', '3', '102')).toBe(outcome);
    // The refusal row expects an empty queue: its outcome is "refused", yet the load status
    // checked below is "failed", the same as for the other rows.
    expect(overlay.queue.map((m) => m.text)).toEqual(told);
    // The first child's results are still held, never as the second child's.
    expect([c.load.hasLoaded(marksheetKey('1', '102')), c.load.status]).toEqual([false, 'failed']);
    expect(c.selectedTerm).toBe('Second');
  });

  it("keeps the child's own results on a refusal", async () => {
    const c = new MarkSheetController();
    school.reply('/get-student-marks.php', { body: { status: true, terms: [term('Second', [subject()])] } });
    await c.getStudentMarksheet('1', 'A', '5', '101');
    school.reply('/get-student-marks.php', { body: { status: false } });
    expect(await c.getStudentMarksheet('1', 'A', '5', '101')).toBe('refused');
    // The refused load was for the child whose results are already held, so they still count as
    // loaded. In the table above the second load was for another child, and there the same
    // question gives false.
    expect(c.load.hasLoaded(marksheetKey('1', '101'))).toBe(true);
  });
});
