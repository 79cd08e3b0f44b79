import { ManualTimers } from '@/test/manualTimers';
import type { KeyEvent } from '@/ui/keys/keyEvent';

import { CardScanner, RECENT_MS, RESULT_MS, type ScanOutcome } from './CardScanner';

/**
 * A scan's result comes several awaits deep, so one turn of the microtask queue is not enough. Ten
 * is a fixed allowance: a longer chain of awaits in the scanner would need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Moves the clock, letting the scanner take in each answer as the timers it passes fire. */
async function advance(timers: ManualTimers, ms: number): Promise<void> {
  // The clock settles promises between timers; the flush after it covers work started at the very
  // end of the step.
  await timers.advanceSettling(ms, flush);
  await flush();
}

/** An answer of the school, or a request that failed. */
type Answer = ScanOutcome | 'fails';
/**
 * With slow set, each submission stays pending until the test releases it. Answers are used in
 * order, and once they run out each further submission succeeds.
 */
type Setup = { answers?: Answer[]; slow?: boolean };

function scanner({ answers = [], slow = false }: Setup = {}) {
  const timers = new ManualTimers(0);
  const submitted: string[] = [];
  const greeted: string[] = [];
  const cues = { refusals: 0 };
  const releases: (() => void)[] = [];
  const answer = async (what: string): Promise<ScanOutcome> => {
    submitted.push(what);
    if (slow) await new Promise<void>((resolve) => releases.push(resolve));
    const next = answers.shift() ?? { ok: true, message: 'Marked' };
    if (next === 'fails') throw new Error('offline');
    return next;
  };
  const s = new CardScanner(
    {
      student: (school, id) => answer(`student ${school}/${id}`),
      teacher: (school, id) => answer(`teacher ${school}/${id}`),
      greet: (name) => greeted.push(name),
      refused: () => (cues.refusals += 1),
    },
    timers,
  );
  // A reader types 10 ms a key, Enter after each line.
  const type = async (...lines: string[]) => {
    for (const line of lines) {
      for (const ch of line) {
        s.handleKeyEvent({ kind: 'down', key: ch, text: ch });
        await advance(timers, 10);
      }
      s.handleKeyEvent({ kind: 'down', key: 'Enter' });
      await advance(timers, 10);
    }
  };
  /** The school answers the request it got `n`-th (from 0). */
  const release = async (n: number) => {
    releases[n]();
    await flush();
  };
  return { s, timers, submitted, greeted, cues, type, release };
}

/**
 * The type line makes this a student card. The name comes after it, so a card submitted as soon as
 * it had its type would greet nobody.
 */
const STUDENT = ['id:42', 'SchoolId:7', 'type:s', 'Name:Aarav Sharma', 'Father:Rajesh'];

describe('the card reader and the scan rules', () => {
  it('submits a card once its lines have all come, and greets the name that was submitted', async () => {
    const { s, timers, submitted, greeted, type } = scanner();
    await type(...STUDENT);
    expect(submitted).toEqual([]);
    await advance(timers, 200);
    expect(submitted).toEqual(['student 7/42']);
    expect([s.isScanning, s.isScanSuccess, s.scanData.Name]).toEqual([true, true, 'Aarav Sharma']);
    expect(greeted).toEqual(['Aarav Sharma']);
    await advance(timers, RESULT_MS);
    expect([s.isScanning, s.isScanSuccess]).toEqual([false, false]);
  });

  // The exact comparison of scanData is what catches a leak: a name left over from the first card
  // would be an extra field.
  it('never mixes two cards read one after the other', async () => {
    const { s, timers, submitted, type } = scanner();
    await type(...STUDENT, 'id:43', 'SchoolId:7', 'type:s');
    await advance(timers, 200);
    expect(submitted).toEqual(['student 7/42', 'student 7/43']);
    expect(s.scanData).toEqual({ id: '43', SchoolId: '7', type: 's' }); // no name of the first card
  });

  // The late type line has no id or school of its own, so a submission here could only come from
  // joining it to the lines dropped before the pause.
  it('starts a fresh card after a pause, dropping a half-read one', async () => {
    const { timers, submitted, type } = scanner();
    await type('id:42', 'SchoolId:7');
    await advance(timers, 5000);
    await type('type:s');
    await advance(timers, 300);
    expect(submitted).toEqual([]);
  });

  it('submits a card read while another is on its way at once, and greets each as its own answer comes', async () => {
    const { s, timers, submitted, greeted, type, release } = scanner({ slow: true });
    await type(...STUDENT);
    await advance(timers, 200);
    await type('id:43', 'SchoolId:7', 'type:s', 'Name:Priya Sharma');
    await advance(timers, 200);
    expect([submitted, greeted, s.isProcessing]).toEqual([['student 7/42', 'student 7/43'], [], true]);
    // The second child's answer comes first: it is shown and greeted without waiting for the first.
    await release(1);
    expect([greeted, s.scanData.Name, s.isScanSuccess]).toEqual([['Priya Sharma'], 'Priya Sharma', true]);
    await release(0);
    expect([greeted, s.scanData.Name, s.isProcessing]).toEqual([
      ['Priya Sharma', 'Aarav Sharma'],
      'Aarav Sharma',
      false,
    ]);
  });

  it('does not send a card again while its answer is still coming', async () => {
    const { timers, submitted, greeted, type, release } = scanner({ slow: true });
    await type(...STUDENT);
    await advance(timers, 200);
    await type(...STUDENT);
    await advance(timers, 200);
    expect(submitted).toEqual(['student 7/42']);
    await release(0);
    expect(greeted).toEqual(['Aarav Sharma']);
  });

  // Each row gives the first answer, then the notice and failure expected on the second reading
  // and the number of requests in all. A failed request is not remembered as an answer, so only
  // that row reaches the school twice.
  it.each<{ name: string; first: Answer; status: string | null; failure: string | null; submitted: number }>([
    {
      name: 'a success',
      first: { ok: true, message: '' },
      status: 'Already Marked',
      failure: null,
      submitted: 1,
    },
    {
      name: 'a refusal',
      first: { ok: false, message: 'Already present' },
      status: null,
      failure: 'Already present',
      submitted: 1,
    },
    // Kept on the phone for the school: its holder was greeted, and reading it again says it waits.
    {
      name: 'a scan left waiting',
      first: { ok: true, message: '', waiting: true },
      status: 'Saved on this phone · sent when the school answers',
      failure: null,
      submitted: 1,
    },
    // No answer came: the card may be tried again at once.
    { name: 'a failed request', first: 'fails', status: null, failure: null, submitted: 2 },
  ])('after $name, a card read again at once shows the school’s answer again', async (row) => {
    const { s, timers, submitted, greeted, cues, type } = scanner({ answers: [row.first] });
    await type(...STUDENT);
    await advance(timers, 200);
    const cuesAfterFirst = cues.refusals;
    // Typing the card takes 56 keys at 10 ms, or 560 ms; with the 200 ms waits the second reading
    // still falls well inside the five seconds of RECENT_MS.
    await type(...STUDENT);
    await advance(timers, 200);
    expect(submitted).toHaveLength(row.submitted);
    if (row.submitted === 1) {
      expect([s.notice, s.failure]).toEqual([row.status, row.failure]);
      // The sum is 1 in each of these rows: a success or a waiting scan gives one greeting, a
      // refusal gives one cue.
      expect(s.isScanSuccess).toBe(row.status !== null);
      // Read again, nothing new is said or signalled.
      expect(greeted.length + cues.refusals).toBe(1);
      expect(cues.refusals).toBe(cuesAfterFirst);
    }
    // The second reading restarted the reset timer, so a full RESULT_MS from here is enough to
    // clear the screen.
    await advance(timers, RESULT_MS);
    expect([s.isScanning, s.notice, s.failure]).toEqual([false, null, null]);
  });

  // An answer is reused only while its age is below RECENT_MS, so one exactly 5000 ms old is
  // already asked for again.
  it('asks the school again once its answer for a card is five seconds old', async () => {
    const { timers, submitted, type } = scanner({ answers: [{ ok: false, message: 'Already present' }] });
    await type(...STUDENT);
    await advance(timers, 200);
    await advance(timers, RECENT_MS);
    await type(...STUDENT);
    await advance(timers, 200);
    expect(submitted).toHaveLength(2);
  });

  // The last column is the number of cues. The invalid card has null for its answer because it is
  // refused before any request.
  it.each<[string, Answer | null, string[], number]>([
    ['a refusal', { ok: false, message: 'Not today' }, ['id:42', 'SchoolId:7', 'type:s'], 1],
    ['a failed request', 'fails', ['id:42', 'SchoolId:7', 'type:s'], 1],
    ['an invalid card', null, ['id:x', 'SchoolId:7', 'type:s'], 1],
    ['a success', { ok: true, message: '' }, ['id:42', 'SchoolId:7', 'type:s'], 0],
  ])('gives the refusal cue for %s as often as shown', async (_, first, lines, refusals) => {
    const { timers, cues, type } = scanner({ answers: first ? [first] : [] });
    await type(...lines);
    await advance(timers, 200);
    expect(cues.refusals).toBe(refusals);
  });

  // Without a type line the card counts as a teacher's. It carries a name, so the empty greeting
  // list is due to the refusal and not to a missing name.
  it('shows a refused teacher card as a failure, with no greeting', async () => {
    const { s, timers, submitted, greeted, type } = scanner({
      answers: [{ ok: false, message: 'Already marked' }],
    });
    await type('id:4', 'SchoolId:1', 'Image:yes', 'Name:Sita');
    await advance(timers, 200);
    expect(submitted).toEqual(['teacher 1/4']);
    expect([s.isScanSuccess, s.failure, greeted]).toEqual([false, 'Already marked', []]);
  });

  // The first two fail the digits-only pattern; 0 passes it and is stopped by the check that the
  // number is above 0.
  it.each([
    ['an id with letters', ['id:42abc', 'SchoolId:7', 'type:s']],
    ['a negative id', ['id:-5', 'SchoolId:7', 'type:s']],
    ['an id of 0', ['id:0', 'SchoolId:7', 'type:s']],
  ])('refuses %s without asking the server', async (_, lines) => {
    const { s, timers, submitted, type } = scanner();
    await type(...lines);
    await advance(timers, 200);
    expect(submitted).toEqual([]);
    expect(s.failure).toMatch(/^Invalid card/);
  });

  // Taking repeats or releases as typing would double the characters and spoil the id line. The
  // card then stays open without a type until type:S arrives, whose value, unlike its key, is
  // compared without regard to case.
  it('drops lines without a colon, key repeats, releases, modifiers and the numeric pad’s Enter', async () => {
    const { s, timers, submitted } = scanner();
    const press = (event: KeyEvent) => s.handleKeyEvent(event);
    for (const ch of 'garbage') press({ kind: 'down', key: ch, text: ch });
    press({ kind: 'down', key: 'Enter' });
    for (const ch of 'id:42') {
      press({ kind: 'down', key: ch, text: ch });
      press({ kind: 'down', key: ch, text: ch, repeat: true });
      press({ kind: 'up', key: ch, text: ch });
    }
    press({ kind: 'down', key: 'Shift' });
    press({ kind: 'down', key: 'Enter', numpad: true });
    press({ kind: 'down', key: 'Enter' });
    s.processLine('SchoolId:7');
    s.processLine('TYPE:s'); // keys are case-sensitive: not the type
    await advance(timers, 200);
    expect(submitted).toEqual([]);
    s.processLine('type:S');
    await advance(timers, 200);
    expect(submitted).toEqual(['student 7/42']);
  });

  it('recovers from a submission that throws', async () => {
    const timers = new ManualTimers(0);
    const s = new CardScanner(
      {
        student: async () => {
          throw new Error('offline');
        },
        teacher: async () => ({ ok: true, message: '' }),
        greet: () => {},
        refused: () => {},
      },
      timers,
    );
    s.processLine('id:42');
    s.processLine('SchoolId:7');
    s.processLine('type:s');
    await advance(timers, 200);
    // isProcessing must be false again, or every later card would wait in the queue for good. The
    // failure is the error's own text, as the scanner words it in English.
    expect([s.isProcessing, s.failure]).toEqual([false, 'Error: offline']);
    await advance(timers, RESULT_MS);
    expect(s.isScanning).toBe(false);
  });
});

// The 29 characters of the name line take 1160 ms at 40 ms each, far beyond the 200 ms that closes
// a quiet card. The wait must therefore run from the last key and not from the last finished line;
// otherwise the card would go out without its name.
describe('a slow reader', () => {
  it('keeps a card open while its keys still come, however long a line takes', async () => {
    const { s, timers, submitted } = scanner();
    for (const line of ['id:42', 'SchoolId:7', 'type:s', 'Name:Aarav Sharma Thapa Magar']) {
      for (const ch of line) {
        s.handleKeyEvent({ kind: 'down', key: ch, text: ch });
        await advance(timers, 40);
      }
      s.handleKeyEvent({ kind: 'down', key: 'Enter' });
    }
    await advance(timers, 200);
    expect(submitted).toEqual(['student 7/42']);
    expect(s.scanData.Name).toBe('Aarav Sharma Thapa Magar');
  });
});
