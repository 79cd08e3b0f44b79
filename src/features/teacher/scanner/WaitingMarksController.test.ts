/*
 * Drives the scanner and the waiting queue together against a fake school, an in-memory store and
 * hand-moved timers. A test cuts the school off, scans cards, brings the school back and then
 * compares the requests it saw with what still waits. Closing one gate and building another over
 * the same store plays a restart or a new login. `school.settled()` lets the sends in progress
 * finish before anything is checked, and `whenFlushed()` does the same for writes to the store.
 */
import { session } from '@/core/session';
import { AuthData, MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';
import { NotificationController } from '@/features/notifications';
import { captureLog } from '@/test/logCapture';
import { installFakeSchool } from '@/test/fakeSchool';
import { ManualTimers } from '@/test/manualTimers';
import { overlay } from '@/ui/overlay/OverlayStore';

import { scanWaiting } from './CardScanner';
import { GateScannerController } from './GateScannerController';
import { RETRY_MS, staleMark, WaitingMarksController } from './WaitingMarksController';

const school = installFakeSchool();
const TEACHER = new AuthData('1', '9800000002', '4', 'teacher');

let store: MemoryKeyValueStore;
let log: ReturnType<typeof captureLog>;
// The order counts: the queue takes its owner from the session when it is constructed and reads
// the store in `onInit`, so both must be ready before a test calls `gate()`.
beforeEach(async () => {
  overlay.reset();
  log = captureLog();
  store = new MemoryKeyValueStore();
  await SLocalStorageHelper.init(store);
  session.begin(TEACHER);
});
/** Closed after each test: a retry left armed never outlives it. */
const built: WaitingMarksController[] = [];
// `splice(0)` empties the list while handing over its controllers, so the next test does not close
// them again.
afterEach(() => {
  for (const marks of built.splice(0)) marks.onClose();
  session.end();
  log.restore();
  overlay.reset();
});

/** The school out of reach for the marks until `back()`; the stand-in answers everything else. */
function cutOff() {
  // Both functions share this flag, so calling `back()` changes the very next reply without
  // registering another one.
  let down = true;
  school.reply('/mark-student-attendance.php', () => (down ? 'unreachable' : null));
  return { back: () => (down = false) };
}

/** A session's waiting marks and its scanner, as the registry builds them at login (or after a reload). */
function gate(timers = new ManualTimers(school.now.getTime())) {
  // Queue and scanner share one clock, set to the school's time; otherwise a mark's reading day
  // might not match today and it would be refused as stale. `onInit` already starts sending kept
  // marks, so a test restores the link before calling `gate()` if they are to go through.
  const notifications = new NotificationController(() => TEACHER);
  const marks = new WaitingMarksController({ notifications: () => notifications, timers });
  built.push(marks);
  marks.onInit();
  const scanner = new GateScannerController({ marks: () => marks, timers });
  return { marks, scanner, timers };
}

const card = (id: number, name: string) => ({ id: String(id), SchoolId: '1', type: 's', Name: name });
const CARDS = [card(101, 'Aarav Sharma'), card(102, 'Priya Sharma'), card(103, 'Bibek Thapa')];
/**
 * Counts attempts, including those that found the school unreachable, so a retried card appears
 * more than once.
 */
const marked = () =>
  school.bodies('mark-student-attendance').map((b) => (b as { student_id: number }).student_id);
/**
 * The write key of each request, in sending order; retries of one mark must repeat it.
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
    await SLocalStorageHelper.whenFlushed();
    // The key of the only attempt so far: cards 102 and 103 were queued while a retry was pending
    // and have not been sent.
    const triedKey = keysOf('mark-student-attendance')[0];
    first.marks.onClose();

    // A restart: the marks come back from the device and go in the order they were read.
    link.back();
    await SLocalStorageHelper.init(store);
    const second = gate();
    await school.settled();
    // The first 101 is the failed attempt before the restart; the other three are the queue going
    // out in reading order.
    expect(marked()).toEqual([101, 101, 102, 103]);
    // The key was stored with the mark, so the school can recognise the second send as the same
    // write.
    expect(keysOf('mark-student-attendance')[1]).toBe(triedKey);
    expect(second.marks.count).toBe(0);
    expect(second.marks.refusals).toEqual([]);
    await SLocalStorageHelper.whenFlushed();
    // An emptied queue leaves no entry behind in the store.
    expect([...store.data.keys()].filter((k) => k.startsWith('waitingMarks'))).toEqual([]);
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
    // Moves the clock exactly one retry interval; the attempt fails again and arms the next retry.
    timers.advance(RETRY_MS);
    await school.settled();
    expect([marked(), marks.count]).toEqual([[101, 101], 1]);
    link.back();
    timers.advance(RETRY_MS);
    await school.settled();
    // The last zero shows that no retry stays armed once the queue is empty.
    expect([marked(), marks.count, timers.waiting]).toEqual([[101, 101, 101], 0, 0]);
    const [a, b, c] = keysOf('mark-student-attendance');
    expect(new Set([a, b, c]).size).toBe(1);
  });

  it('show in the list of refusals what the school refused once they arrived, and are not sent again', async () => {
    const link = cutOff();
    const { marks, scanner } = gate();
    await scanner.processQRData(CARDS[0]);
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
    expect(marks.refusals.map((r) => `${r.label}: ${r.message}`)).toEqual([
      'Aarav Sharma: Aarav Sharma is already marked present today.',
    ]);
    // 101 was tried once while cut off and once more to be refused; 102 went once.
    expect([marked(), marks.count]).toEqual([[101, 101, 102], 0]);
    // Marks sent from the queue use the quiet rule, so the refusal appears in the list and no
    // overlay opens.
    expect(overlay.queue).toEqual([]);
  });

  it('the same card read again while it waits is kept once', async () => {
    cutOff();
    const { marks, scanner, timers } = gate();
    await scanner.processQRData(CARDS[0]);
    // A minute is well past the retry interval, so the second reading meets a mark that has
    // already been retried and still waits.
    timers.advance(60_000);
    await school.settled();
    await scanner.processQRData(CARDS[0]);
    expect(marks.count).toBe(1);
  });

  it('a mark read on an earlier day is not sent: the school would take it for today', async () => {
    const link = cutOff();
    // This gate's clock runs 24 hours behind, so the mark is stamped with the previous day.
    const yesterday = new ManualTimers(school.now.getTime() - 24 * 60 * 60 * 1000);
    const first = gate(yesterday);
    await first.scanner.processQRData(CARDS[0]);
    await SLocalStorageHelper.whenFlushed();
    first.marks.onClose();
    link.back();
    // The failed attempt of the day before is already in the list, so the check compares with this
    // count and not with zero.
    const sentBefore = marked().length;
    const today = gate();
    await school.settled();
    expect(marked()).toHaveLength(sentBefore);
    expect(today.marks.refusals.map((r) => [r.label, r.message])).toEqual([['Aarav Sharma', staleMark()]]);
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

    // Marks are stored under school and user id, so this login reads a different entry from the
    // first teacher's.
    session.begin(new AuthData('1', '9800000003', '5', 'teacher'));
    const colleague = gate();
    await school.settled();
    // The single 101 is the first teacher's failed attempt; the colleague's login added nothing.
    expect([colleague.marks.count, marked()]).toEqual([0, [101]]);
    session.end();
    colleague.marks.onClose();

    session.begin(TEACHER);
    const again = gate();
    await school.settled();
    // Back under the first owner, 101 is sent again and 102 for the first time.
    expect([again.marks.count, marked()]).toEqual([0, [101, 101, 102]]);
  });
});
