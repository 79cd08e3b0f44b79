import { session } from '@/core/session';
import { AuthData, SLocalStorageHelper } from '@/core/storage';
import { NotificationController } from '@/features/notifications';
import { controllerTestBed } from '@/test/controllerBed';
import { setTokenRefusedHandler } from '@/core/api';
import { FakeSpeechEngine } from '@/platform/speech/fake';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { ManualTimers } from '@/test/manualTimers';
import { overlay } from '@/ui/overlay/OverlayStore';

import { scanWaiting } from './CardScanner';
import { GateScannerController } from './GateScannerController';
import { TTSService } from './TTSService';
import { nepalIso } from './waitingMark';
import { RETRY_MS, staleMark, WaitingMarksController } from './WaitingMarksController';

const school = installFakeSchool();
const TEACHER = new AuthData('1', '9800000002', '4', 'teacher');

/** Closed after each test: a retry left armed never outlives it. */
const built: WaitingMarksController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its controllers over, so the next test starts with
  // none. Some tests close theirs earlier; a second `onClose` finds no timer and no waiting
  // caller, and changes nothing.
  for (const marks of built.splice(0)) marks.onClose();
});
const bed = controllerTestBed({ as: TEACHER, storePerTest: true });

/** The school out of reach for the marks until `back()`; the stand-in answers everything else. */
function cutOff() {
  let down = true;
  school.reply('/mark-student-attendance.php', () => (down ? 'unreachable' : null));
  return { back: () => (down = false) };
}

/** A session's waiting marks and its scanner, as the registry builds them at login (or after a reload). */
function gate(timers = new ManualTimers(school.now.getTime())) {
  const notifications = new NotificationController(() => TEACHER);
  const marks = new WaitingMarksController({ notifications: () => notifications, timers });
  built.push(marks);
  // The constructor fixes the owner from the session, and `onInit` loads that owner's saved marks
  // and starts sending them. Session, storage and replies must therefore be in place before
  // `gate()` is called.
  marks.onInit();
  const scanner = new GateScannerController({ marks: () => marks, timers });
  return { marks, scanner, timers };
}

const card = (id: number, name: string) => ({ id: String(id), SchoolId: '1', type: 's', Name: name });
const CARDS = [card(101, 'Aarav Sharma'), card(102, 'Priya Sharma'), card(103, 'Bibek Thapa')];
/**
 * Lists a student id for each request, including those that found the school unreachable, so a
 * mark sent twice appears twice. The ids stay as they were sent: 101 and '101' are different
 * entries.
 */
const marked = () =>
  school.bodies('mark-student-attendance').map((b) => (b as { student_id: number }).student_id);
/**
 * A mark gets its key when it is submitted and keeps it for each later send. Equal keys therefore
 * mean one mark tried again, and different keys mean separate marks.
 */
const keysOf = (fragment: string) =>
  school.seen.filter((s) => s.path.includes(fragment)).map((s) => s.headers['idempotency-key']);

describe('marks read while the school cannot be reached', () => {
  it('wait on the device in order, greet their holders, survive a restart and go once the school answers', async () => {
    const link = cutOff();
    const first = gate();
    for (const c of CARDS) {
      await first.scanner.processQRData(c);
      expect([first.scanner.scanner.isScanSuccess, first.scanner.scanner.notice]).toEqual([
        true,
        scanWaiting(),
      ]);
    }
    // The first card was tried and found the school out of reach; the others queued behind it.
    expect(first.marks.count).toBe(3);
    // The controller saves without waiting for the write, so the test waits here; otherwise the
    // restart below could read a store that lacks the last cards.
    await SLocalStorageHelper.whenFlushed();
    const triedKey = keysOf('mark-student-attendance')[0];
    first.marks.onClose();

    // A restart: the marks come back from the device and go in the order they were read.
    link.back();
    await SLocalStorageHelper.init(bed.store);
    const second = gate();
    await school.settled();
    // The first 101 is the try made while the school was away; the other three follow the restart.
    // Each student is a lane of their own, and three lanes fit within MAX_IN_FLIGHT, so `drain`
    // starts them all in reading order.
    expect(marked()).toEqual([101, 101, 102, 103]);
    // The key is stored with the mark, so even after a restart the second send can be recognised
    // as the same write.
    expect(keysOf('mark-student-attendance')[1]).toBe(triedKey);
    expect(second.marks.count).toBe(0);
    expect(second.marks.refusals).toEqual([]);
    await SLocalStorageHelper.whenFlushed();
    // An emptied queue leaves no entry behind in the store, not even an empty list.
    expect([...bed.store.data.keys()].filter((k) => k.startsWith('waitingMarks'))).toEqual([]);
    // The parents of each are told, as for a scan that went at once.
    expect(school.bodies('send_notification').map((b) => (b as { id: string }).id)).toEqual([
      '101',
      '102',
      '103',
    ]);
  });

  it('are tried again on their own while the school stays away, and go once it answers', async () => {
    const link = cutOff();
    const { marks, scanner, timers } = gate();
    await scanner.processQRData(CARDS[0]);
    await school.settled();
    // Fires the retry armed by the failed send. It lifts `outOfReach` and drains again; the school
    // is still away, so that send fails too and arms the next retry.
    timers.advance(RETRY_MS);
    await school.settled();
    expect([marked(), marks.count]).toEqual([[101, 101], 1]);
    link.back();
    timers.advance(RETRY_MS);
    await school.settled();
    // Three sends: at the scan, after one RETRY_MS and after two. With the mark gone nothing arms
    // a further timer, hence the last 0.
    expect([marked(), marks.count, timers.waiting]).toEqual([[101, 101, 101], 0, 0]);
    const [a, b, c] = keysOf('mark-student-attendance');
    expect(new Set([a, b, c]).size).toBe(1);
  });

  it('show in the list of refusals what the school refused once they arrived, and are not sent again', async () => {
    const link = cutOff();
    const { marks, scanner } = gate();
    await scanner.processQRData(CARDS[0]);
    // This card makes no request: the first one set `outOfReach`, so `submit` queues it and
    // returns at once.
    await scanner.processQRData(CARDS[1]);
    link.back();
    // Aarav was marked in by someone else meanwhile: the school refuses his scan when it arrives.
    school.reply('/mark-student-attendance.php', (request) =>
      (request.json as { student_id: number }).student_id === 101
        ? { body: { status: 'failed', message: 'Aarav Sharma is already marked present today.' } }
        : null,
    );
    marks.sendNow();
    await school.settled();
    // The scan's caller was already told that the mark waits, so nobody is left to take the
    // refusal and it goes to `refusals` instead.
    expect(marks.refusals.map((r) => `${r.label}: ${r.message}`)).toEqual([
      'Aarav Sharma: Aarav Sharma is already marked present today.',
    ]);
    // One try of 101 while offline, then 101 refused and 102 accepted. A refusal removes its mark
    // just as a success does, so the count is 0.
    expect([marked(), marks.count]).toEqual([[101, 101, 102], 0]);
    // A mark sent later without a waiting caller goes under the quiet rule, which logs a refusal
    // instead of putting a message over the scanner.
    expect(overlay.queue).toEqual([]);
  });

  it('the same card read again while it waits is kept once', async () => {
    cutOff();
    const { marks, scanner, timers } = gate();
    await scanner.processQRData(CARDS[0]);
    // A minute is longer than RETRY_MS, so a retry fires and fails in between, and the mark is
    // still queued when the card is read again.
    timers.advance(60_000);
    await school.settled();
    await scanner.processQRData(CARDS[0]);
    expect(marks.count).toBe(1);
  });

  it('a mark read on an earlier day is not sent: the school would take it for today', async () => {
    const link = cutOff();
    // Only the scanner's and the queue's clock is set back a day, which gives the mark a `readAt`
    // on the previous school day.
    const yesterday = new ManualTimers(school.now.getTime() - 24 * 60 * 60 * 1000);
    const first = gate(yesterday);
    await first.scanner.processQRData(CARDS[0]);
    await SLocalStorageHelper.whenFlushed();
    first.marks.onClose();
    link.back();
    const sentBefore = marked().length;
    // No answer has shown that this school keeps reading times, so `onInit` finds the mark stale
    // and moves it to `refusals` before anything is sent.
    const today = gate();
    await school.settled();
    expect(marked()).toHaveLength(sentBefore);
    expect(today.marks.refusals.map((r) => [r.label, r.message])).toEqual([['Aarav Sharma', staleMark()]]);
    expect(today.marks.count).toBe(0);
  });
});

describe('a mark read on an earlier day, at a school that', () => {
  it.each([
    ['records a mark when it was read (it echoed read_at)', true],
    ['does not say so', false],
  ])('%s', async (_case, echoes) => {
    let up = true;
    school.reply('/mark-student-attendance.php', (request) => {
      if (!up) return 'unreachable';
      const { read_at } = request.json as { read_at: string };
      return {
        body: { status: 'success', message: 'marked', time: '08:55 AM', ...(echoes ? { read_at } : {}) },
      };
    });
    const readAt = school.now.getTime() - 24 * 60 * 60 * 1000;
    const yesterday = gate(new ManualTimers(readAt));
    // This mark has to succeed before the connection drops: its answer is what teaches the phone
    // whether the school keeps `read_at`. That knowledge is saved per school and decides the fate
    // of the next card.
    await yesterday.scanner.processQRData(CARDS[1]);
    up = false;
    await yesterday.scanner.processQRData(CARDS[0]);
    await SLocalStorageHelper.whenFlushed();
    yesterday.marks.onClose();

    up = true;
    const today = gate();
    await school.settled();
    const sent = school.bodies('mark-student-attendance') as { student_id: number; read_at: string }[];
    // Sends 0 and 1 are yesterday's, 102 answered and 101 unreachable, so a send of 101 at an
    // index above 1 was made by today's controller.
    const delivered = sent.filter((b, i) => b.student_id === 101 && i > 1);
    if (echoes) {
      // Sent with the time it was read, for the school to mark it on that day.
      expect([delivered.map((b) => b.read_at), today.marks.refusals]).toEqual([[nepalIso(readAt)], []]);
    } else {
      expect([delivered, today.marks.refusals.map((r) => [r.label, r.message])]).toEqual([
        [],
        [['Aarav Sharma', staleMark()]],
      ]);
    }
    expect(today.marks.count).toBe(0);
  });
});

describe('marks waiting at a logout', () => {
  it('stay for the same teacher’s next login, and nobody else’s login sends or counts them', async () => {
    const link = cutOff();
    const first = gate();
    await first.scanner.processQRData(CARDS[0]);
    await first.scanner.processQRData(CARDS[1]);
    session.end();
    first.marks.onClose();
    await SLocalStorageHelper.whenFlushed();
    link.back();

    // Same school but another user: marks are saved under school id and user id together, so this
    // login finds an empty queue.
    session.begin(new AuthData('1', '9800000003', '5', 'teacher'));
    const colleague = gate();
    await school.settled();
    // The single 101 is the first teacher's own try while offline; the colleague's login added no
    // request.
    expect([colleague.marks.count, marked()]).toEqual([0, [101]]);
    session.end();
    colleague.marks.onClose();

    session.begin(TEACHER);
    const again = gate();
    await school.settled();
    expect([again.marks.count, marked()]).toEqual([0, [101, 101, 102]]);
  });
});

describe('what the school answers to a scan decides whether it waits', () => {
  const REASON = 'This student is not in your school.';
  const envelope = { status: false, message: REASON };
  // Tells the two 401 rows apart. Both carry a body of the same shape, but only the one with this
  // header means the token is over and the mark must wait.
  const TOKEN_OVER = { 'WWW-Authenticate': 'Bearer error="invalid_token"' };
  type Row = {
    answer: string;
    reply: Reply;
    /** the session sends a token (a 401 may then say it is over) */
    token?: boolean;
    /** what the scanner says of the card: the school's reason, or that it waits */
    told: string | 'waits';
    /** a card read after it is marked at once */
    next: 'marked' | 'waits';
  };
  // The rows fall into three groups. A refusal or a 4xx answers that one mark, which leaves the
  // queue. A 5xx rests only that student's lane, so the next card is still marked at once. No
  // connection or a token that is over stops the whole queue.
  it.each<Row>([
    {
      answer: 'a refusal',
      reply: { body: { status: 'error', message: REASON } },
      told: REASON,
      next: 'marked',
    },
    { answer: 'a 403 with its reason', reply: { status: 403, body: envelope }, told: REASON, next: 'marked' },
    {
      answer: 'a 401 for ids that are not the caller’s',
      reply: { status: 401, body: envelope },
      token: true,
      told: REASON,
      next: 'marked',
    },
    {
      answer: 'a 4xx without words',
      reply: { status: 400, text: 'Bad Request' },
      told: 'Exception: POST Error: Exception: Error: 400',
      next: 'marked',
    },
    {
      answer: 'a 401 saying the token is over',
      reply: { status: 401, body: { status: false, message: 'Please log in again.' }, headers: TOKEN_OVER },
      token: true,
      told: 'waits',
      next: 'waits',
    },
    { answer: 'a 500', reply: { status: 500, text: 'oops' }, told: 'waits', next: 'marked' },
    {
      answer: 'a 503 with an envelope',
      reply: { status: 503, body: envelope },
      told: 'waits',
      next: 'marked',
    },
    { answer: 'no connection', reply: 'unreachable', told: 'waits', next: 'waits' },
  ])('$answer: the card is told "$told", the next one $next', async ({ reply, token, told, next }) => {
    if (token) {
      session.end();
      session.begin(new AuthData('1', '9800000002', '4', 'teacher', 'tok'));
      setTokenRefusedHandler(() => session.end());
    }
    school.reply('/mark-student-attendance.php', (request) =>
      (request.json as { student_id: number }).student_id === 103 ? reply : null,
    );
    const { marks, scanner, timers } = gate();
    await scanner.processQRData(CARDS[2]);
    const s = scanner.scanner;
    if (told === 'waits') {
      // Greeted as kept on the phone, and kept there for the school.
      expect([s.isScanSuccess, s.notice, marks.marks.map((m) => m.label)]).toEqual([
        true,
        scanWaiting(),
        ['Bibek Thapa'],
      ]);
      await SLocalStorageHelper.whenFlushed();
      expect([...bed.store.data.keys()].filter((k) => k.startsWith('waitingMarks'))).toHaveLength(1);
    } else {
      // Not greeted: the school's reason shows on the scanner, and the card leaves the queue at once.
      expect([s.isScanSuccess, s.failure, marks.count]).toEqual([false, told, 0]);
    }
    // When the token is over the handler has ended the session, and no second card is read.
    if (session.isActive) {
      await scanner.processQRData(CARDS[0]);
      await school.settled();
      expect(marked().includes(101)).toBe(next === 'marked');
    }
    // The school mends: a scan that waited goes with the next try; one it refused is never sent again.
    school.reply('/mark-student-attendance.php', () => null);
    const sentBefore = marked().filter((id) => id === 103).length;
    timers.advance(RETRY_MS);
    await school.settled();
    const again = marked().filter((id) => id === 103).length - sentBefore;
    // A refused scan was sent once and has left the queue, so the advance sends nothing for it. A
    // scan that waited goes once more, and the count of 0 then covers the second card too, if that
    // one had waited.
    if (told !== 'waits') expect([sentBefore, again]).toEqual([1, 0]);
    else if (session.isActive) expect([again, marks.count]).toEqual([1, 0]);
    // The handler outlives the test that sets it, so it is replaced with one that does nothing.
    setTokenRefusedHandler(() => {});
  });
});

describe('a card the school does not know, read before others', () => {
  const STRANGER = card(99999, 'Nobody Known');
  const refusedOf = (body: unknown) => (body as { student_id: number }).student_id === 99999;

  it('online: is refused with the school’s reason, sent once, and the cards after it are marked', async () => {
    const { marks, scanner, timers } = gate();
    await scanner.processQRData(STRANGER);
    expect([scanner.scanner.isScanSuccess, scanner.scanner.failure]).toEqual([
      false,
      'There is no student with the id 99999.',
    ]);
    for (const c of CARDS) await scanner.processQRData(c);
    // Gives a retry the chance to fire: a refused card still in the queue would show up here as a
    // second 99999.
    timers.advance(RETRY_MS);
    await school.settled();
    expect([marked(), marks.count]).toEqual([[99999, 101, 102, 103], 0]);
  });

  it('offline: once the school answers, is listed with its reason, and the others are marked', async () => {
    const link = cutOff();
    const { marks, scanner, timers } = gate();
    for (const c of [STRANGER, ...CARDS]) await scanner.processQRData(c);
    link.back();
    marks.sendNow();
    await school.settled();
    timers.advance(RETRY_MS);
    await school.settled();
    const answered = school.bodies('mark-student-attendance').slice(1); // the first found the school away
    // Offline only the stranger's card was tried, so dropping the first send leaves what the
    // school answered: 99999 once, then the three cards behind it.
    expect([answered.filter(refusedOf).length, marked().slice(1)]).toEqual([1, [99999, 101, 102, 103]]);
    expect(marks.refusals.map((r) => `${r.label}: ${r.message}`)).toEqual([
      'Nobody Known: There is no student with the id 99999.',
    ]);
    expect(marks.count).toBe(0);
  });
});

describe('a slow school', () => {
  it('has every card read on its way at once, and each greeted when its own answer comes', async () => {
    school.hold('/mark-student-attendance.php');
    const { scanner } = gate();
    const engine = new FakeSpeechEngine();
    scanner.voice = new TTSService(engine, () => 'en');
    const four = [...CARDS, card(104, 'Sita Rai')];
    // Not awaited, because each call waits for an answer that is being held. Four students stay
    // below MAX_IN_FLIGHT, so all four are sent without one waiting for another.
    for (const c of four) void scanner.processQRData(c);
    await school.settled();
    // All four are at the school together; nobody is greeted before the school answered for them.
    expect([marked(), engine.spoken]).toEqual([[101, 102, 103, 104], []]);
    const asked = await Promise.all(four.map(() => school.request('/mark-student-attendance.php')));
    for (const [i, request] of asked.entries()) {
      request.answer();
      await school.settled();
      // Answers are released one by one, and each adds exactly its own greeting: after the second,
      // Aarav and Priya have been greeted and the other two have not.
      expect(engine.spoken.map((s) => s.text)).toEqual(four.slice(0, i + 1).map((c) => `Welcome,${c.Name}`));
    }
  });

  it('keeps one student’s marks in the order read, while another’s go beside them', async () => {
    school.hold('/mark-student-attendance.php');
    const { marks } = gate();
    // A card read, then the same student marked by hand, then another student's card.
    void marks.submit('student', { student_id: 101, school_id: 1, status: 'Present' }, 'Aarav Sharma');
    // The ids are strings here and numbers above. The pair must not count as the same mark, or
    // `submit` would drop the second, yet both must fall into one lane to keep their order.
    void marks.submit('student', { student_id: '101', school_id: '1', status: 'Present' }, 'Aarav Sharma');
    void marks.submit('student', { student_id: 102, school_id: 1, status: 'Present' }, 'Priya Sharma');
    await school.settled();
    expect(marked()).toEqual([101, 102]);
    // Answering 101 lets its lane loop on to the next mark of that student; 102 is still held and
    // plays no part.
    (await school.request('/mark-student-attendance.php')).answer();
    await school.settled();
    // Aarav's second mark goes only once his first was answered.
    expect(marked()).toEqual([101, 102, '101']);
  });
});
