import { ApiConfig, ApiService, MultipartRequest, errorText } from '@/core/api';
import { SessionEpoch } from '@/core/session';
import { controllerTestBed } from '@/test/controllerBed';

import { installFakeSchool, type Reply } from './fakeSchool';

const school = installFakeSchool();
// Without options no session is begun and the clock stays real, so a test that needs fake timers
// switches them on and off itself.
controllerTestBed();

const api = (endpoint: string) => `${ApiConfig.baseUrl}${endpoint}`;
const post = (endpoint: string, body: Record<string, unknown>) => ApiService.post(api(endpoint), body);
/** What the client made of the answer: the document, or the text of its failure. */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (value) => value,
    (error: unknown) => errorText(error),
  );
/**
 * Kept as base64 so that it can be sent as a data URI and compared byte for byte with what is
 * served back.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PARENT = '9800000001';
type Leave = { id: number; reason: string; application_photo: string };
/**
 * Goes through the client like any other call, so each use also adds an entry to `school.seen`.
 */
const leaves = async () => ((await post('/get-leave.php', { contact: PARENT })) as { data: Leave[] }).data;

describe('the stand-in answers as the school', () => {
  it('logs the demo parent in and lists the children of the login', async () => {
    const login = (await post('/login.php', { role: 'student', mobile: PARENT, password: 'parent123' })) as {
      data: { school_id: string; contact: string };
    };
    expect(login.data).toMatchObject({ school_id: '1', contact: PARENT });
    // The login's data is sent on unchanged as the next request's body, as the record below
    // confirms.
    const children = (await post('/get-student-details.php', login.data)) as { data: { name: string }[] };
    expect(children.data.map((c) => c.name)).toEqual(['Aarav Sharma', 'Anaya Sharma']);
    expect(school.seen.map((s) => [s.method, s.endpoint, s.json])).toEqual([
      ['POST', '/login.php', { role: 'student', mobile: PARENT, password: 'parent123' }],
      ['POST', '/get-student-details.php', login.data],
    ]);
  });

  // The two tests below run in this order: the second sees the seed again.
  let seeded: Leave[] = [];
  it('keeps what a test writes, uploaded files included, for the rest of that test', async () => {
    // Kept outside the test so that the next one can compare the school with it.
    seeded = await leaves();
    expect(seeded.length).toBeGreaterThan(0);
    const applied = await MultipartRequest.send(
      api('/apply-leave.php'),
      [
        ...MultipartRequest.fields({
          school_id: '1',
          contact: PARENT,
          designation: 'Student',
          leave_from: '2026-12-20',
          leave_to: '2026-12-21',
          reason: 'Wedding',
        }),
        MultipartRequest.file('application_photo', {
          uri: `data:image/png;base64,${PNG}`,
          name: 'note.png',
          type: 'image/png',
        }),
      ],
      true,
    );
    // Both end days count, so the 20th to the 21st makes two days, which the school answers as a
    // string.
    expect(applied).toMatchObject({ status: true, data: { reason: 'Wedding', total_leave_days: '2' } });
    const photo = (applied as { data: Leave }).data.application_photo;
    // Calls the fetch directly because the raw bytes are wanted, not a parsed document.
    const served = await MultipartRequest.fetchImpl(ApiConfig.getLeaveImageUrl(photo), { method: 'GET' });
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(PNG, 'base64'))).toBe(true);

    // A leave with a photo is chosen so that the next test can look for both the record and its
    // file.
    const removed = seeded.find((l) => l.application_photo !== '') as Leave;
    await post('/delete_leave.php', { id: removed.id });
    expect((await leaves()).map((l) => l.reason)).toContain('Wedding');
    expect((await leaves()).map((l) => l.id)).not.toContain(removed.id);
  });

  it('puts the seeded school back before the next test, its files included', async () => {
    // Needs the test above to have run: on its own, `seeded` would still be empty.
    expect(await leaves()).toEqual(seeded);
    const photo = seeded.find((l) => l.application_photo !== '')?.application_photo ?? '';
    const served = await MultipartRequest.fetchImpl(ApiConfig.getLeaveImageUrl(photo), { method: 'GET' });
    expect(served.status).toBe(200);
  });

  it('answers an unknown script with its 404', async () => {
    expect(await outcome(post('/no-such.php', {}))).toBe(
      'Exception: POST Error: Exception: API Not Found (404)',
    );
  });
});

describe('overrides', () => {
  it.each<[string, Reply, unknown]>([
    ['a canned document', { body: { status: true, data: [1] } }, { status: true, data: [1] }],
    ['a status', { status: 503, body: {} }, 'Exception: POST Error: Exception: Server Error (503)'],
    [
      'a body that is no JSON',
      { text: '<html>' },
      expect.stringMatching(/^Exception: POST Error: SyntaxError/),
    ],
    ['an unreachable school', 'unreachable', 'Exception: No Internet Connection'],
  ])('answer one script with %s, and leave the others to the stand-in', async (_, reply, seen) => {
    school.reply('/get-leave.php', reply);
    // `toEqual` takes plain values and matchers alike, so the row for a parse error can match just
    // the start of its message.
    expect(await outcome(post('/get-leave.php', { contact: PARENT }))).toEqual(seen);
    expect(await outcome(post('/no-such.php', {}))).toMatch(/404/);
  });

  it('may answer by the request', async () => {
    // The function gets the recorded request, with its JSON body already decoded, and is called
    // when the answer goes out.
    school.reply('/get-leave.php', (request) => ({ body: { echo: request.json } }));
    expect(await post('/get-leave.php', { contact: 'x' })).toEqual({ echo: { contact: 'x' } });
  });

  it('are gone in the next test, and so is the record of requests', async () => {
    // The test before this one made a request and overrode this same script; neither may carry
    // over.
    expect(school.seen).toEqual([]);
    expect((await leaves()).length).toBeGreaterThan(0);
  });

  it('take every request off the line while the school is offline', async () => {
    // Set on purpose: being offline is checked before the overrides, so this reply must not be
    // used.
    school.reply('/get-leave.php', { body: {} });
    school.offline();
    expect(await outcome(post('/get-leave.php', {}))).toBe('Exception: No Internet Connection');
    expect(await outcome(ApiService.get('https://elsewhere.example/x.php'))).toBe(
      'Exception: No Internet Connection',
    );
  });
});

describe('requests that wait for the test', () => {
  it('are answered late, in the order the test chooses', async () => {
    // Asked for before the request is made: the next one to this script is handed to the test
    // instead of being answered.
    const first = school.request('/get-leave.php');
    const older = post('/get-leave.php', { contact: 'first' });
    const held = await first;
    expect(held.json).toEqual({ contact: 'first' });
    // One `request` takes one exchange, so this second call goes straight through while the first
    // still waits.
    const newer = post('/get-leave.php', { contact: PARENT }); // not waited for: answered at once
    expect(((await newer) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    held.answer({ body: { status: true, data: [] } });
    expect(await older).toEqual({ status: true, data: [] });
  });

  it('are answered by the stand-in when the test gives no reply, or fail as a broken connection', async () => {
    const call = outcome(post('/get-leave.php', { contact: PARENT }));
    (await school.request('/get-leave.php')).answer();
    expect(await call).toMatchObject({ status: true });

    const broken = outcome(post('/get-leave.php', { contact: PARENT }));
    (await school.request('/get-leave.php')).fail();
    expect(await broken).toBe('Exception: No Internet Connection');
  });

  it('hang until the client gives up: its time limit, or the end of the session', async () => {
    // The fake clock must be in place before the call, or the client's time limit would run on the
    // real one.
    jest.useFakeTimers();
    try {
      const slow = outcome(post('/get-leave.php', {}));
      // Takes the request and never answers it, so only the client's time limit can end the call.
      await school.request('/get-leave.php');
      jest.advanceTimersByTime(ApiService.timeoutMs);
      expect(await slow).toBe('Exception: Request Timeout');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
    // Reads the error's `kind` rather than its text, to tell a cancelled call from a failed one.
    const dropped = post('/get-leave.php', {}).catch((error: { kind?: string }) => error.kind);
    await school.request('/get-leave.php');
    SessionEpoch.end();
    expect(await dropped).toBe('cancelled');
  });

  it('wait while their script is held, and are answered when it is let go', async () => {
    const release = school.hold('/get-leave.php');
    const calls = [post('/get-leave.php', { contact: PARENT }), post('/get-leave.php', { contact: PARENT })];
    // Takes the first of the two calls; the second stays held, since it has not been handed out.
    const handed = await school.request('/get-leave.php');
    await school.settled(); // the held ones are not waited for
    // Answers only held requests that no test has taken, so the one in `handed` still needs its
    // own answer.
    release();
    handed.answer({ body: { handed: true } });
    const [one, two] = await Promise.all(calls);
    expect(one).toEqual({ handed: true });
    expect(two).toMatchObject({ status: true });
  });

  it('go out with the overrides of the moment they are answered', async () => {
    const call = post('/get-leave.php', { contact: PARENT });
    const held = await school.request('/get-leave.php');
    // Set while the request is already waiting. Overrides are looked up when the answer goes out,
    // so this one applies.
    school.reply('/get-leave.php', { body: 'late' });
    held.answer();
    expect(await call).toBe('late');
  });
});

describe('what the tests read', () => {
  it('shows the fields and file parts of an upload, a phone’s own file included', async () => {
    school.reply('/upload.php', { body: { status: true } });
    await MultipartRequest.post(api('/upload.php'), [
      ...MultipartRequest.fields({ school_id: '1', remark: 'last' }),
      MultipartRequest.file('photo', {
        uri: `data:image/png;base64,${PNG}`,
        name: 'slip.png',
        type: 'image/png',
      }),
      MultipartRequest.file('scan', { uri: 'file:///storage/DCIM/a.jpg', name: 'a.jpg', type: 'image/jpeg' }),
    ]);
    const [sent] = school.seen;
    expect(sent.fields).toEqual([
      ['school_id', '1'],
      ['remark', 'last'],
    ]);
    // The data URI arrives with its 70 bytes, while the path on the phone is recorded by name and
    // type with size 0.
    expect(sent.files).toEqual([
      { field: 'photo', name: 'slip.png', type: 'image/png', size: 70 },
      { field: 'scan', name: 'a.jpg', type: 'image/jpeg', size: 0 },
    ]);
    // Only the start is matched, as the boundary that follows is not the test's to choose.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('name="photo"; filename="slip.png"');
  });

  it('settles once every answer, and every request it led to, has been taken in', async () => {
    const answers: unknown[] = [];
    // Deliberately not awaited: `settled` alone has to wait for the first answer and for the
    // request made from it.
    void post('/get-leave.php', { contact: PARENT }).then(async (first) => {
      answers.push(first);
      answers.push(await post('/no-such.php', {}).catch(() => 'refused'));
    });
    // Looks again after each round of answers. The second request starts only once the first is
    // read, so a single look would miss it.
    await school.settled();
    expect(answers).toHaveLength(2);
    expect(school.seen.map((s) => s.endpoint)).toEqual(['/get-leave.php', '/no-such.php']);
  });

  it('tells the day the stand-in was seeded for', () => {
    // A fixed instant, so tests can work out their dates from it instead of from the real clock.
    expect(school.now.toISOString()).toBe('2026-12-17T06:15:00.000Z');
  });
});
