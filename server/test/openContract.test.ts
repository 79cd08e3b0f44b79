// STANDIN_OPEN_CONTRACT=1 plays a server that speaks only the bare contract: ids as fields, no session
// asked for. Bad input and unknown ids are still refused in the envelope, and Idempotency-Keys still hold.
import { pagePng } from '../src/seed/images';
import { startTestServer, BS_YEAR, type Client, type JsonObject, type TestServer } from './harness';

/**
 * One server serves the whole file and nothing resets it, so what one test writes is still there
 * for the next.
 */
let s: TestServer;
let anyone: Client;
beforeAll(async () => {
  s = await startTestServer({ openContract: true });
  anyone = s.client(null);
});
afterAll(() => s.stop());

test('any family’s records are read without a session, as the bare contract has it', async () => {
  const fees = await anyone.postJson('/get-student-payment-history.php', {
    school_id: '1',
    student_id: '121',
  });
  expect(fees).toMatchObject({ success: true, payment_status: 'Paid' });
  expect(await anyone.postJson('/logout.php', {})).toMatchObject({ status: true, success: true });
});

// Each row holds a function and not a finished call, because the table is built while the file
// loads, before beforeAll has given anyone its value.
test.each<[string, () => Promise<JsonObject>, JsonObject]>([
  [
    'an unknown student',
    () =>
      anyone.postJson('/get-student-attendance.php', { school_id: '1', student_id: '999', year: BS_YEAR }),
    { success: false, message: 'There is no student with the id 999.' },
  ],
  [
    'a student of another school',
    () => anyone.get('/progress_report.php', { school_id: '1', student_id: '201' }),
    { success: false, message: 'There is no student with the id 201.' },
  ],
  [
    'a contact written to widen an SQL query',
    () => anyone.postJson('/get-student-details.php', { school_id: '1', contact: "' OR '1'='1" }),
    { status: false, message: "No students are registered under ' OR '1'='1." },
  ],
])('%s is still refused in the envelope', async (_name, call, answer) => {
  // toEqual compares the whole answer, so an extra key fails too. The flag is named success by two
  // of these endpoints and status by the third, and each row keeps its endpoint's own name.
  expect(await call()).toEqual(answer);
});

test('a write resent with its key is still stored once', async () => {
  const send = (): Promise<JsonObject> =>
    anyone.upload(
      '/add_transaction.php',
      { school_id: '1', student_id: '102', title: 'Bus fee', amount: '900' },
      { image: pagePng(2) },
      { headers: { 'Idempotency-Key': 'open-1' } },
    );
  // The awaits in the array run left to right, so the second send starts after the first has been
  // answered: this is a resend, not two writes at once.
  const [first, again] = [await send(), await send()];
  expect(again).toEqual(first);
  expect(s.query("SELECT COUNT(*) AS n FROM payment_slips WHERE title = 'Bus fee'")).toEqual([{ n: 1 }]);
});
