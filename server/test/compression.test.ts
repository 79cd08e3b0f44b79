// JSON answers are compressed as the client accepts: a long inbox is mostly the same keys again and again.
import { startTestServer, type TestServer } from './harness';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
  // Fills the inbox through the test hook, so the answer is long and repetitive enough to be worth
  // compressing.
  await fetch(`${s.url}/__test__/long-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ list: 'notifications', count: 300 }),
  });
});
afterAll(() => s.stop());

const inbox = async (acceptEncoding: string) =>
  (await s.as('parent')).sendGet(
    '/get-notification.php',
    { school_id: '1', contact: '9800000001' },
    { headers: { 'Accept-Encoding': acceptEncoding } },
  );

test.each([
  ['br, gzip', 'br'],
  ['gzip, deflate', 'gzip'],
  ['identity', null],
])('a client that accepts "%s" gets the inbox as %s, the same answer', async (accepts, encoding) => {
  const answer = await inbox(accepts);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-encoding')).toBe(encoding);
  // The 300 added messages come on top of those already there; a short list would mean the hook
  // had not worked.
  expect((answer.body.data as unknown[]).length).toBeGreaterThan(300);
  // fetch has already decompressed both bodies, so this compares the content itself.
  expect(answer.body).toEqual((await inbox('identity')).body);
});
