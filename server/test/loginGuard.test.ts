// The login guard: after five wrong passwords for one contact from one address within fifteen minutes, that
// contact may not try again from that address for fifteen minutes, with the right password either, while
// other addresses still log in; and an address gets twenty failed logins in ten minutes across all contacts.
// The stand-in's clock is moved, never waited for.
import {
  postFrom,
  startTestServer,
  TEST_NOW,
  type Answer,
  type JsonObject,
  type TestServer,
} from './harness';

/**
 * The guard keeps its failures and locks in the database of this one shared server, and the tests
 * use the same few contacts again and again. The reset before each test is what lets the next one
 * start with no failures counted.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.stop());
beforeEach(() => s.reset());

const INVALID = { success: false, message: 'Invalid mobile number or password.' };
/**
 * The minutes are the time left, rounded up: half a minute reads "1 minute", and just over
 * fourteen reads "15 minutes".
 */
const locked = (minutes: number): JsonObject => ({
  success: false,
  message: `Too many failed attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
});

/**
 * `postJson` insists on HTTP 200, so a wrong password and a locked contact both have to come back
 * as 200 with `success: false`. The 429 of the address rule would make this helper throw, and
 * tests of that rule use `loginFrom` instead.
 */
const login = (password: string, mobile = '9800000001', role = 'student'): Promise<JsonObject> =>
  s.client(null).postJson('/login.php', { role, mobile, password });

/**
 * Fractions are allowed: 14.5 gives 870,000 ms, half a minute before a fifteen-minute lock ends.
 */
const minutesLater = (minutes: number): string =>
  new Date(Date.parse(TEST_NOW) + minutes * 60_000).toISOString();

async function fiveWrong(mobile = '9800000001', role = 'student'): Promise<JsonObject[]> {
  const answers: JsonObject[] = [];
  // Sent one after another, so the answers come in the order of the guesses and the fifth is the
  // one that locks.
  for (let i = 0; i < 5; i++) answers.push(await login(`guess-${i}`, mobile, role));
  return answers;
}

test('five wrong passwords lock the contact for fifteen minutes, the right one included', async () => {
  await s.setClock(TEST_NOW);
  // The fifth wrong password sets the lock but still gets the ordinary answer; the sixth try is
  // the first to hear of it.
  expect(await fiveWrong()).toEqual(Array(5).fill(INVALID));
  expect(await login('guess-6')).toEqual(locked(15));
  expect(await login('parent123')).toEqual(locked(15));
  // Another contact is not held up.
  expect(await login('teacher123', '9800000002', 'teacher')).toMatchObject({ success: true });

  await s.setClock(minutesLater(14.5));
  expect(await login('parent123')).toEqual(locked(1));

  await s.setClock(minutesLater(15.5));
  // The tries refused during the lock, the one at 14.5 minutes among them, did not lengthen it.
  // Had they started it afresh, this login would still be locked.
  expect(await login('parent123')).toMatchObject({ success: true, data: { id: '501' } });
});

test('wrong passwords older than fifteen minutes no longer count, and a right one clears them', async () => {
  await s.setClock(TEST_NOW);
  for (let i = 0; i < 4; i++) expect(await login(`guess-${i}`)).toEqual(INVALID);
  await s.setClock(minutesLater(16));
  // Eight wrong passwords by now, but never five within fifteen minutes. If the first four still
  // counted, the first guess here would be the fifth and the second would be answered as locked.
  for (let i = 0; i < 4; i++) expect(await login(`guess-${i}`)).toEqual(INVALID);
  expect(await login('parent123')).toMatchObject({ success: true });
  // These fall in the same minutes as the four before the right password. Only because that login
  // cleared them does the count stay at four.
  for (let i = 0; i < 4; i++) expect(await login(`guess-${i}`)).toEqual(INVALID);
  expect(await login('parent123')).toMatchObject({ success: true });
});

test('a burst of guesses sent at once gets five tries, and right passwords sent at once all pass', async () => {
  const burst = await Promise.all(Array.from({ length: 20 }, (_, i) => login(`guess-${i}`)));
  // Which five get through depends on the order of arrival, so the answers are counted and not
  // compared by position.
  expect(burst.filter((answer) => answer.message === INVALID.message)).toHaveLength(5);
  expect(burst.filter((answer) => answer.message === locked(15).message)).toHaveLength(15);

  // Eight is more than the five tries allowed, so a login still being checked must not be left
  // standing as a failure.
  const teachers = await Promise.all(
    Array.from({ length: 8 }, () => login('teacher123', '9800000002', 'teacher')),
  );
  expect(teachers.map((answer) => answer.success)).toEqual(Array(8).fill(true));
});

test('a number no login uses is guarded the same way, so the answers tell nothing of who has a login', async () => {
  expect(await fiveWrong('9812345678')).toEqual(Array(5).fill(INVALID));
  expect(await login('anything', '9812345678')).toEqual(locked(15));
});

test('a lock outlives a restart of the stand-in', async () => {
  const first = await startTestServer();
  const dataDir = first.dataDir;
  try {
    await first.setClock(TEST_NOW);
    for (let i = 0; i < 5; i++) {
      await first
        .client(null)
        .postJson('/login.php', { role: 'driver', mobile: '9800000003', password: 'x' });
    }
    // The process gets no chance to write anything on its way out, so the lock must already be on
    // disk.
    await first.kill();
    // `keepData` leaves out the fresh seeding that would wipe the lock. As the folder is passed
    // in, stopping this server keeps it.
    const again = await startTestServer({ dataDir, keepData: true });
    try {
      // A minute after the lock began: fourteen minutes and a little to go.
      await again.setClock(minutesLater(1));
      expect(
        await again.client(null).postJson('/login.php', {
          role: 'driver',
          mobile: '9800000003',
          password: 'driver123',
        }),
      ).toEqual(locked(15));
    } finally {
      await again.stop();
    }
  } finally {
    // Runs last, since this server made the folder and its `stop` deletes it. The process is
    // already dead by then, so there is nothing to wait for.
    await first.stop();
  }
});

describe('per client address', () => {
  const OTHER = '127.0.0.2';
  const THIRD = '127.0.0.3';
  const loginFrom = (
    address: string,
    password: string,
    mobile = '9800000001',
    headers = {},
  ): Promise<Answer> =>
    postFrom(address, `${s.api}/login.php`, { role: 'student', mobile, password }, headers);
  // `Number(null)` is 0, so an answer without a Retry-After header fails the check as well.
  const throttled = (answer: Answer): boolean =>
    answer.status === 429 &&
    Number(answer.headers.get('retry-after')) > 0 &&
    answer.body.success === false &&
    /^Too many failed logins from your network\. Try again in \d+ minutes?\.$/.test(
      String(answer.body.message),
    );
  /** A wrong password for each of `count` numbers, sent at once. */
  const spray = (address: string, count: number, headers = {}): Promise<Answer[]> =>
    Promise.all(
      Array.from({ length: count }, (_, i) =>
        loginFrom(address, 'guess', `97${String(i).padStart(8, '0')}`, headers),
      ),
    );

  test('a contact locked from one address still logs in from another with the right password', async () => {
    await s.setClock(TEST_NOW);
    expect(await fiveWrong()).toEqual(Array(5).fill(INVALID));
    expect((await loginFrom(OTHER, 'parent123')).body).toMatchObject({ success: true, data: { id: '501' } });
    // The lock stays where the guesses came from, and the login elsewhere did not lift it.
    expect(await login('parent123')).toEqual(locked(15));
  });

  test('an address gets twenty failed logins in ten minutes across all numbers, then 429 until they age', async () => {
    await s.setClock(TEST_NOW);
    // Each of the forty numbers, 97 followed by 00000000 to 00000039, fails once at most. No
    // contact comes near five, so only the address rule can refuse.
    const burst = await spray(OTHER, 40);
    expect(
      burst.filter((answer) => answer.status === 200 && answer.body.message === INVALID.message),
    ).toHaveLength(20);
    expect(burst.filter(throttled)).toHaveLength(20);
    // Even the right password waits at that address; another address is not held up.
    const [right, elsewhere] = await Promise.all([
      loginFrom(OTHER, 'parent123'),
      loginFrom(THIRD, 'parent123'),
    ]);
    expect([throttled(right), elsewhere.body.success]).toEqual([true, true]);
    // Retry-After counts in seconds: 600 is the whole ten-minute window.
    expect(Number(right.headers.get('retry-after'))).toBeLessThanOrEqual(600);

    await s.setClock(minutesLater(10.5));
    expect((await loginFrom(OTHER, 'parent123')).body).toMatchObject({ success: true });
  });

  test('right passwords sent at once from one address all pass, however many', async () => {
    // Thirty is above the twenty failures allowed, so successes must not use up the address's
    // allowance.
    const answers = await Promise.all(Array.from({ length: 30 }, () => loginFrom(OTHER, 'parent123')));
    expect(answers.map((answer) => [answer.status, answer.body.success])).toEqual(
      Array(30).fill([200, true]),
    );
  });

  test('failures no rule counts any more are not kept, whichever address they came from', async () => {
    await s.setClock(TEST_NOW);
    await Promise.all([spray(OTHER, 6), spray(THIRD, 6), fiveWrong()]);
    await s.setClock(minutesLater(16));
    // Sixteen minutes is past both windows and the lock, so this try is judged on its password and
    // recorded as a new failure. The 17 earlier ones, from three addresses, must be gone once it
    // is answered, which leaves one row in each failure table and no lock.
    await login('guess');
    expect(
      s.query(
        `SELECT (SELECT COUNT(*) FROM login_address_failures) AS address_failures,
           (SELECT COUNT(*) FROM login_failures) AS failures, (SELECT COUNT(*) FROM login_locks) AS locks`,
      ),
    ).toEqual([{ address_failures: 1, failures: 1, locks: 0 }]);
  });

  test('X-Forwarded-For is not taken from a client the stand-in was not told to trust', async () => {
    const answers = await Promise.all(
      Array.from({ length: 25 }, (_, i) =>
        loginFrom(OTHER, 'guess', `96${String(i).padStart(8, '0')}`, { 'X-Forwarded-For': `10.0.0.${i}` }),
      ),
    );
    // All 25 share one real address, so 20 fail normally and 5 are throttled. If the header were
    // believed, each would seem to come from a client of its own and none would be.
    expect(answers.filter(throttled)).toHaveLength(5);
  });

  test('behind a trusted proxy, the address the proxy saw is the client’s', async () => {
    // The setting goes in through the environment when the process starts, so the shared server
    // cannot be switched over.
    const proxied = await startTestServer({ env: { VELLUMORA_TRUST_PROXY: '1' } });
    try {
      const from = (client: string, password: string): Promise<Answer> =>
        postFrom(
          '127.0.0.1',
          `${proxied.api}/login.php`,
          { role: 'student', mobile: '9800000001', password },
          // What a client wrote first is not believed; the proxy appends the address it saw.
          { 'X-Forwarded-For': `203.0.113.9, ${client}` },
        );
      for (let i = 0; i < 5; i++) expect((await from('198.51.100.1', `guess-${i}`)).body).toEqual(INVALID);
      expect((await from('198.51.100.1', 'parent123')).body).toEqual(locked(15));
      // The first entry of the header and the connecting address are the same as for the locked
      // client. Only the last entry differs, so the guard must be going by that one.
      expect((await from('198.51.100.2', 'parent123')).body).toMatchObject({ success: true });
    } finally {
      await proxied.stop();
    }
  });
});
