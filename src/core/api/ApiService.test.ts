import { closedPortUrl, startHttpStub } from '@/test/httpStub';
import { realFetch } from '@/test/nodeFetch';

import { ApiConfig } from './ApiConfig';
import { ApiService } from './ApiService';
import { Log } from './Log';
import { ApiException } from './ApiException';

type Reply = { status: number; body: string; delayMs?: number };

let reply: Reply = { status: 200, body: '{}' };
let seen: { method?: string; url?: string; headers?: Record<string, unknown>; body?: string } = {};
let stub: Awaited<ReturnType<typeof startHttpStub>>;

beforeAll(async () => {
  Log.enabled = false;
  ApiService.fetchImpl = realFetch;
  stub = await startHttpStub((req, body, res) => {
    seen = { method: req.method, url: req.url, headers: req.headers, body };
    const send = () => res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
});
afterAll(() => stub.close());
afterEach(() => {
  ApiService.timeoutMs = 30_000;
});

async function failure(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return String(error);
  }
  throw new Error('expected a failure');
}

describe('ApiService', () => {
  it('sends GET without a body type and POST with the JSON header, and returns the decoded document', async () => {
    reply = { status: 200, body: '{"status":true,"data":[1,2]}' };
    await expect(ApiService.get(`${stub.url}/a.php?school_id=1`)).resolves.toEqual({
      status: true,
      data: [1, 2],
    });
    expect(seen).toMatchObject({ method: 'GET', url: '/a.php?school_id=1' });
    expect(seen.headers).not.toHaveProperty('content-type');

    await ApiService.post(`${stub.url}/b.php`, { school_id: '1', n: 2 });
    expect(seen).toMatchObject({ method: 'POST', url: '/b.php', body: '{"school_id":"1","n":2}' });
    expect(seen.headers?.['content-type']).toBe('application/json');
  });

  it.each`
    status | body        | get                                                       | post
    ${401} | ${'{}'}     | ${'Exception: GET Error: Exception: Unauthorized (401)'}  | ${'Exception: POST Error: Exception: Unauthorized (401)'}
    ${403} | ${'{}'}     | ${'Exception: GET Error: Exception: Error: 403'}          | ${'Exception: POST Error: Exception: Error: 403'}
    ${404} | ${'{}'}     | ${'Exception: GET Error: Exception: API Not Found (404)'} | ${'Exception: POST Error: Exception: API Not Found (404)'}
    ${429} | ${'{}'}     | ${'Exception: GET Error: Exception: Error: 429'}          | ${'Exception: POST Error: Exception: Error: 429'}
    ${503} | ${'{}'}     | ${'Exception: GET Error: Exception: Server Error (503)'}  | ${'Exception: POST Error: Exception: Server Error (503)'}
    ${204} | ${''}       | ${/^Exception: GET Error: SyntaxError: /}                 | ${/^Exception: POST Error: SyntaxError: /}
    ${200} | ${'<html>'} | ${/^Exception: GET Error: SyntaxError: /}                 | ${/^Exception: POST Error: SyntaxError: /}
  `('maps status $status with body "$body"', async ({ status, body, get, post }) => {
    reply = { status, body };
    const check = (text: string, expected: string | RegExp) =>
      typeof expected === 'string' ? expect(text).toBe(expected) : expect(text).toMatch(expected);
    check(await failure(() => ApiService.get(`${stub.url}/x.php`)), get);
    check(await failure(() => ApiService.post(`${stub.url}/x.php`, {})), post);
  });

  it('reports a refused connection as no internet, on both verbs', async () => {
    const url = await closedPortUrl();
    expect(await failure(() => ApiService.post(`${url}/login.php`, {}))).toBe(
      'Exception: No Internet Connection',
    );
    expect(await failure(() => ApiService.get(`${url}/x.php`))).toBe('Exception: No Internet Connection');
  });

  it('reports an answer slower than the limit as a timeout', async () => {
    ApiService.timeoutMs = 100;
    reply = { status: 200, body: '{}', delayMs: 1000 };
    expect(await failure(() => ApiService.get(`${stub.url}/slow.php`))).toBe('Exception: Request Timeout');
  });

  it('reports a text that is not a URL as a request error', async () => {
    expect(await failure(() => ApiService.get('not a url'))).toMatch(/^Exception: GET Error: TypeError: /);
  });
});

describe('ApiConfig image URLs', () => {
  beforeAll(() => ApiConfig.configure('https://school.example/'));
  afterAll(() => ApiConfig.configure('http://127.0.0.1:8787'));

  it.each([
    [ApiConfig.getStudentImageUrl, 'a.jpg', 'https://school.example/admin/Students_photo/a.jpg'],
    [ApiConfig.getStudentImageUrl, '', 'https://school.example/admin/Students_photo/'],
    [ApiConfig.getEmployeeImageUrl, 'e.png', 'https://school.example/admin/employee_photo/e.png'],
    [
      ApiConfig.getDealyLessonPlanImageUrl,
      'l.jpg',
      'https://school.example/admin/affiliate/daily_lesson_images/l.jpg',
    ],
    [ApiConfig.getNoticeImageUrl, '../uploads/n.pdf', 'https://school.example/admin/../uploads/n.pdf'],
    [ApiConfig.getHomeWorkImageUrl, 'h.jpg', 'https://school.example/admin/mobile-api/homework/h.jpg'],
    [ApiConfig.getLeaveImageUrl, 'v.jpg', 'https://school.example/admin/mobile-api/Leave_Application/v.jpg'],
    // A name from the server stays one path segment: it never reaches another path of the origin.
    [
      ApiConfig.getStudentImageUrl,
      '../../mobile-api/login.php',
      'https://school.example/admin/Students_photo/..%2F..%2Fmobile-api%2Flogin.php',
    ],
    [
      ApiConfig.getEmployeeImageUrl,
      'a.png?x=1#f',
      'https://school.example/admin/employee_photo/a.png%3Fx%3D1%23f',
    ],
    [ApiConfig.getHomeWorkImageUrl, '..', 'https://school.example/admin/mobile-api/homework/%2E%2E'],
    [
      ApiConfig.getLeaveImageUrl,
      'my slip.jpg',
      'https://school.example/admin/mobile-api/Leave_Application/my%20slip.jpg',
    ],
    [
      ApiConfig.getLeaveImageUrl,
      'my%20slip.jpg',
      'https://school.example/admin/mobile-api/Leave_Application/my%20slip.jpg',
    ],
  ])('%p(%p)', (build, name, expected) => {
    expect(build(name)).toBe(expected);
  });
});
