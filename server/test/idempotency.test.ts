// Writes that cannot double: a write resent with the same Idempotency-Key by the same user gets the first
// answer back and stores nothing new, for a day; without the header a write behaves as it always did.
import fs from 'node:fs';
import path from 'node:path';
import { pagePng } from '../src/seed/images';
import { startTestServer, TEST_NOW, type Answer, type Client, type TestServer } from './harness';

/**
 * One server process is shared by all the tests below, and `s` is empty until `beforeAll` has
 * filled it, so nothing may touch it while the file is still being loaded. The reset before each
 * test ends every session, which is why each test asks for its clients anew with `s.as` instead of
 * keeping one at the top.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.stop());
// The tests check absolute counts, such as one slip or none, and reuse the same students and
// classes. Without this reset, the rows of one test would be counted in the next.
beforeEach(() => s.reset());

const SLIP = pagePng(4);
/**
 * The client spreads these headers last, after its own Content-Type and Authorization, so the key
 * travels with the user's token and replaces neither.
 */
const keyed = (key: string) => ({ headers: { 'Idempotency-Key': key } });

// Large enough to arrive in many pieces, so that requests sent at once are handled side by side.
const BIG_SLIP = Buffer.concat([SLIP, Buffer.alloc(4 * 1024 * 1024)]);

/**
 * Two calls with the same key and image differ only in the form boundary, which `fetch` makes up
 * for each new form. Without a key no header is sent at all, rather than an empty one.
 */
const sendSlip = (c: Client, key?: string, image = SLIP): Promise<Answer> =>
  c.sendUpload(
    '/add_transaction.php',
    { school_id: '1', student_id: '101', title: 'Magh fee', description: 'Mobile banking', amount: '2500' },
    { image },
    key === undefined ? {} : keyed(key),
  );

/**
 * Read from the database and not through the API, so a doubled row shows even when the answers
 * look alike. `COUNT(*)` gives one row even for an empty table, so `[0]` is there.
 */
const slips = (): number => (s.query('SELECT COUNT(*) AS n FROM payment_slips') as { n: number }[])[0].n;
/**
 * Counted apart from the rows, because a resend could leave a second picture on disk while the
 * table still holds one slip.
 */
const slipFiles = (): string[] => fs.readdirSync(path.join(s.dataDir, 'files', 'payment_slips'));

test('a payment slip resent with its key is answered as the first time and stored once', async () => {
  const parent = await s.as('parent');
  const first = await sendSlip(parent, 'slip-0001');
  const again = await sendSlip(parent, 'slip-0001');

  // Pins the first answer as a real success. Without this, two equal refusals would pass the
  // comparison that follows.
  expect(first.body).toMatchObject({ status: true, data: { id: expect.any(Number) } });
  expect({ status: again.status, body: again.body }).toEqual({ status: first.status, body: first.body });
  // The comparison above leaves the headers out, since this one tells a replay from a first
  // answer.
  expect(again.headers.get('idempotent-replayed')).toBe('true');
  expect(slips()).toBe(1);
  expect(slipFiles()).toHaveLength(1);
});

test('resends that arrive while the first is still being handled wait for its answer', async () => {
  const parent = await s.as('parent');
  // `Array.from` starts all six uploads before any is awaited. Awaiting them one by one would test
  // the plain resend again, not the wait.
  const answers = await Promise.all(
    Array.from({ length: 6 }, () => sendSlip(parent, 'slip-burst', BIG_SLIP)),
  );
  // Equal bodies collapse to one string in the set. A second stored slip would bring another id
  // and make the size 2.
  expect(new Set(answers.map((answer) => JSON.stringify(answer.body))).size).toBe(1);
  expect(slips()).toBe(1);
  expect(slipFiles()).toHaveLength(1);
});

test('a JSON write resent with its key stores one record', async () => {
  const teacher = await s.as('teacher');
  const add = (): Promise<Answer> =>
    teacher.sendJson(
      '/add_live_class.php',
      { school_id: '1', class: '6', section: 'B', subject: 'MATH-6', link: 'https://meet.example.com/6b' },
      keyed('live-6b'),
    );
  // The awaits run from left to right, so the second request leaves only after the first is
  // answered.
  const [first, second] = [await add(), await add()];
  expect(second.body).toEqual(first.body);
  const listed = await teacher.postJson('/get_live_classes.php', {
    school_id: '1',
    class: '6',
    section: 'B',
  });
  expect(listed.data).toHaveLength(1);
});

test('without the header every send is a new write, as before', async () => {
  const parent = await s.as('parent');
  const [first, second] = [await sendSlip(parent), await sendSlip(parent)];
  // Both sends carry the same fields and picture, so equal contents alone must not be taken for a
  // resend.
  expect(first.body.data).not.toEqual(second.body.data);
  expect(slips()).toBe(2);
});

test('the same key from two users is two writes', async () => {
  // The empty files object keeps the key in the fourth argument, where the options belong.
  const leave = (c: Client, contact: string): Promise<Answer> =>
    c.sendUpload(
      '/apply-leave.php',
      { school_id: '1', contact, designation: 'Student', leave_from: '2026-12-21', leave_to: '2026-12-22' },
      {},
      keyed('shared-key'),
    );
  const ours = await leave(await s.as('parent'), '9800000001');
  const theirs = await leave(await s.as('otherParent'), '9800000004');
  expect([ours.body.status, theirs.body.status]).toEqual([true, true]);
  expect(ours.body.data).not.toEqual(theirs.body.data);
});

test('a key used for one write is refused for another', async () => {
  const teacher = await s.as('teacher');
  // `postJson` throws on anything but 200, so the key is surely spent on a write that worked
  // before it is tried elsewhere.
  await teacher.postJson(
    '/add_live_class.php',
    { school_id: '1', class: '6', section: 'B', subject: 'MATH-6', link: 'https://meet.example.com/6b' },
    keyed('one-key'),
  );
  const other = await teacher.sendJson('/delete_live_class.php', { id: '1' }, keyed('one-key'));
  expect(other).toMatchObject({
    status: 422,
    body: { status: false, message: 'This Idempotency-Key was already used for another request.' },
  });
  // Live class 1 is listed under class 5 A, not under the 6 B of the write above. Finding it here
  // shows that the refused delete did not run.
  const left = await teacher.postJson('/get_live_classes.php', { school_id: '1', class: '5', section: 'A' });
  expect(left.data).toEqual(expect.arrayContaining([expect.objectContaining({ id: '1' })]));
});

describe('a key reused with other contents', () => {
  const OTHER = 'This Idempotency-Key was already used for a request with other contents.';
  const FIELDS = {
    school_id: '1',
    student_id: '101',
    title: 'Magh fee',
    description: 'Mobile banking',
    amount: '2500',
  };
  const upload = (c: Client, fields: Record<string, string>, image: Buffer): Promise<Answer> =>
    c.sendUpload('/add_transaction.php', fields, { image }, keyed('slip-reused'));

  // Each row gives the fields and picture of the second send, then the status and replay mark
  // expected. The first row shows that raw bytes cannot be what is compared, as the boundary
  // changes. The second shows that 0101 and 101 count as the same id.
  test.each<[string, Record<string, string>, Buffer, number, boolean]>([
    ['the same fields and file (a new form boundary)', FIELDS, SLIP, 200, true],
    [
      'the same fields, an id written with a leading zero',
      { ...FIELDS, student_id: '0101' },
      SLIP,
      200,
      true,
    ],
    ['another amount', { ...FIELDS, amount: '9999' }, SLIP, 422, false],
    ['another picture', FIELDS, pagePng(5), 422, false],
  ])('%s', async (_case, fields, image, status, replayed) => {
    const parent = await s.as('parent');
    const first = await upload(parent, FIELDS, SLIP);
    const again = await upload(parent, fields, image);
    expect({ status: again.status, replayed: again.headers.get('idempotent-replayed') === 'true' }).toEqual({
      status,
      replayed,
    });
    // A replay must repeat the first body, id included; a refusal must name the contents as the
    // reason, in other words than for a key used on another endpoint.
    expect(again.body).toEqual(status === 200 ? first.body : { status: false, message: OTHER });
    expect(slips()).toBe(1);
  });

  test('a JSON body, and a first request whose fields were refused', async () => {
    const teacher = await s.as('teacher');
    const live = (link: string, key: string): Promise<Answer> =>
      teacher.sendJson(
        '/add_live_class.php',
        { school_id: '1', class: '6', section: 'B', subject: 'MATH-6', link },
        keyed(key),
      );
    await live('https://meet.example.com/6b', 'json-key');
    expect((await live('https://meet.example.com/elsewhere', 'json-key')).status).toBe(422);
    // A refused first try is answered again for the same bad input, and refused for anything else.
    const bad = await live('javascript:alert(1)', 'bad-key');
    expect((await live('javascript:alert(1)', 'bad-key')).body).toEqual(bad.body);
    // This link is valid and would be stored under a new key. The 422 shows that a refused first
    // request takes up its key too.
    expect((await live('https://meet.example.com/6b', 'bad-key')).status).toBe(422);
  });
});

// The clock runs on from each instant it is set to, so the test stays an hour clear of the limit
// on both sides: 23 hours is a replay, 25 hours a new write. The replay at 23 hours does not renew
// the key, or the send two hours later would be a replay as well.
test('a key is kept for a day: after that the same key is a new write', async () => {
  const parent = await s.as('parent');
  await s.setClock(TEST_NOW);
  await sendSlip(parent, 'daily');
  await s.setClock(new Date(Date.parse(TEST_NOW) + 23 * 3600_000).toISOString());
  expect((await sendSlip(parent, 'daily')).headers.get('idempotent-replayed')).toBe('true');
  expect(slips()).toBe(1);
  await s.setClock(new Date(Date.parse(TEST_NOW) + 25 * 3600_000).toISOString());
  expect((await sendSlip(parent, 'daily')).headers.get('idempotent-replayed')).toBeNull();
  expect(slips()).toBe(2);
});

test('a key that is not a short visible text is refused', async () => {
  const parent = await s.as('parent');
  // One character past the limit of 200, and each of them visible, so only the length can be the
  // reason.
  const answer = await sendSlip(parent, 'x'.repeat(201));
  expect(answer.body).toEqual({
    status: false,
    message: 'The Idempotency-Key header must be 1 to 200 visible characters without spaces.',
  });
  expect(slips()).toBe(0);
});
