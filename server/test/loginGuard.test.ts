// The login guard: after five wrong passwords for one contact within fifteen minutes, that contact may not
// try again for fifteen minutes, with the right password either. The stand-in's clock is moved, never
// waited for.
import { startTestServer, TEST_NOW, type JsonObject, type TestServer } from './harness';

/**
 * Tries logins through a client without a token and compares the whole answer with the invalid or
 * the locked message. The server is reset before each test, and where time matters its clock is
 * first set to TEST_NOW, so that minutesLater counts from the same instant. The clock runs on
 * between calls, so the times chosen keep clear of the exact fifteen-minute edge. The restart test
 * runs servers of its own, because it kills one.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.stop());
beforeEach(() => s.reset());

const INVALID = { success: false, message: 'Invalid mobile number or password.' };
const locked = (minutes: number): JsonObject => ({
  success: false,
  message: `Too many failed attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
});

/**
 * postJson throws on anything but HTTP 200, so wrong passwords and locks must both arrive as 200
 * with success false.
 */
const login = (password: string, mobile = '9800000001', role = 'student'): Promise<JsonObject> =>
  s.client(null).postJson('/login.php', { role, mobile, password });

const minutesLater = (minutes: number): string =>
  new Date(Date.parse(TEST_NOW) + minutes * 60_000).toISOString();

async function fiveWrong(mobile = '9800000001', role = 'student'): Promise<JsonObject[]> {
  const answers: JsonObject[] = [];
  for (let i = 0; i < 5; i++) answers.push(await login(`guess-${i}`, mobile, role));
  return answers;
}

test('five wrong passwords lock the contact for fifteen minutes, the right one included', async () => {
  await s.setClock(TEST_NOW);
  expect(await fiveWrong()).toEqual(Array(5).fill(INVALID));
  expect(await login('guess-6')).toEqual(locked(15));
  expect(await login('parent123')).toEqual(locked(15));
  // Another contact is not held up.
  expect(await login('teacher123', '9800000002', 'teacher')).toMatchObject({ success: true });

  // About half a minute of the lock is left, and the message rounds it up to 1 minute.
  await s.setClock(minutesLater(14.5));
  expect(await login('parent123')).toEqual(locked(1));

  await s.setClock(minutesLater(15.5));
  expect(await login('parent123')).toMatchObject({ success: true, data: { id: '501' } });
});

test('wrong passwords older than fifteen minutes no longer count, and a right one clears them', async () => {
  await s.setClock(TEST_NOW);
  for (let i = 0; i < 4; i++) expect(await login(`guess-${i}`)).toEqual(INVALID);
  // The first four failures are now sixteen minutes old. If they still counted, the second guess
  // below would already be locked out.
  await s.setClock(minutesLater(16));
  for (let i = 0; i < 4; i++) expect(await login(`guess-${i}`)).toEqual(INVALID);
  expect(await login('parent123')).toMatchObject({ success: true });
  // The right password has just cleared four failures; had it not, the first guess here would be
  // the fifth and the second would be locked.
  for (let i = 0; i < 4; i++) expect(await login(`guess-${i}`)).toEqual(INVALID);
  expect(await login('parent123')).toMatchObject({ success: true });
});

test('a burst of guesses sent at once gets five tries, and right passwords sent at once all pass', async () => {
  const burst = await Promise.all(Array.from({ length: 20 }, (_, i) => login(`guess-${i}`)));
  // 5 invalid and 15 locked make up all 20, so guesses handled side by side cannot slip past the
  // limit before it is counted.
  expect(burst.filter((answer) => answer.message === INVALID.message)).toHaveLength(5);
  expect(burst.filter((answer) => answer.message === locked(15).message)).toHaveLength(15);

  const teachers = await Promise.all(
    Array.from({ length: 8 }, () => login('teacher123', '9800000002', 'teacher')),
  );
  // Eight is more than the five tries allowed, so right passwords still being checked must not use
  // up tries.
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
    await first.kill();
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
    // The process is already dead, so this sends no signal and only deletes the data folder, which
    // the first server made. It has to come after the second server has stopped using that folder.
    await first.stop();
  }
});
