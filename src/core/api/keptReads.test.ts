/*
 * Checks that a read made inside a load is kept on the device and stands in when the school cannot
 * be reached, and that nothing else is kept. A load goes through `LoadState` and `callEndpoint` to
 * a fake fetch that answers with whatever the shared `reply` holds. A kept answer reaches the
 * device only once the pending timers have run, so a test loads, runs the timers, changes `reply`
 * and loads again. The later tests look past the load, straight at the storage helper and the
 * store of the test bed.
 */
import { SessionEpoch } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { KEPT_BUDGET_CHARS, SLocalStorageHelper } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';

import { ApiConfig } from './ApiConfig';
import { ApiService } from './ApiService';
import { callEndpoint } from './endpoint';
import { MultipartRequest } from './MultipartRequest';

const SITE = 'https://school.example';
type Reply = { status: number; body: string } | 'unreachable';
let reply: Reply;

const bed = controllerTestBed({ fakeTimers: true, storePerTest: true });
beforeEach(() => {
  ApiConfig.configure(SITE);
  // `reply` is read on each request, not when the fake is installed, so assigning it between two
  // loads changes the next answer. The thrown TypeError becomes `noConnection` inside the
  // exchange, which counts as an outage.
  const answer = async () => {
    if (reply === 'unreachable') throw new TypeError('fetch failed');
    return new Response(reply.body, { status: reply.status });
  };
  ApiService.fetchImpl = answer;
  MultipartRequest.fetchImpl = answer;
});
afterAll(() => ApiConfig.configure('http://127.0.0.1:8787'));

/**
 * The school id sits in the body and so becomes part of the key: school 2 is kept under
 * `["/holiday-list.php","POST",null,{"school_id":"2"}]`. No method is given, which counts as POST.
 */
const holidays = (schoolId: string) =>
  callEndpoint({
    path: '/holiday-list.php',
    body: { school_id: schoolId },
    flag: 'status',
    parse: (a) => (a as { data: string[] }).data,
  });

/** One load as a screen runs it: the holidays of a school, kept under the load's state. */
async function load(state: LoadState<string>, schoolId: string) {
  let shown: string[] = [];
  // The request must start synchronously in this callback: the load's note is open only while the
  // load starts it, and a read without a note is neither kept nor answered from what was kept.
  const outcome = await state.fetch(
    schoolId,
    () => holidays(schoolId),
    (v) => (shown = v),
    {
      refusal: 'keep',
      failure: 'log',
    },
  );
  // `keep` defers its write with a zero timeout, and under fake timers that never fires by itself.
  // Without this step the next load would find nothing kept.
  jest.runOnlyPendingTimers(); // the device write, after the screen has its records
  return { outcome, shown, offlineAt: state.offlineAt };
}

describe('reads kept for when the school cannot be reached', () => {
  it.each<[string, Reply, { outcome: string; shown: string[]; offline: boolean }]>([
    ['no connection', 'unreachable', { outcome: 'loaded', shown: ['Dashain'], offline: true }],
    [
      'a server fault',
      { status: 503, body: 'down' },
      { outcome: 'loaded', shown: ['Dashain'], offline: true },
    ],
    // The school answered: a refusal is not an outage, and what was kept does not stand in.
    [
      'a refusal',
      { status: 200, body: '{"status":false,"message":"No holidays"}' },
      { outcome: 'refused', shown: [], offline: false },
    ],
  ])('after %s, shows what was last loaded, with when', async (_, later, expected) => {
    const state = new LoadState<string>();
    reply = { status: 200, body: '{"status":true,"data":["Dashain"]}' };
    // The clock is set before the first load because `keep` stamps the answer with `Date.now()`,
    // and that stamp is what `offlineAt` is compared with below.
    jest.setSystemTime(new Date('2026-12-20T09:30:00'));
    expect(await load(state, '1')).toEqual({ outcome: 'loaded', shown: ['Dashain'], offlineAt: null });
    // The 503 and the lost connection both fail inside `send`, where the kept answer is looked up.
    // The refusal comes with HTTP 200, so it is raised after `send` has returned and never reaches
    // that lookup.
    reply = later;
    const again = await load(state, '1');
    expect([again.outcome, again.shown, again.offlineAt !== null]).toEqual([
      expected.outcome,
      expected.shown,
      expected.offline,
    ]);
    if (expected.offline) expect(again.offlineAt).toBe(new Date('2026-12-20T09:30:00').getTime());
  });

  it('is kept per endpoint and parameters, and a new answer replaces it and clears the offline mark', async () => {
    const state = new LoadState<string>();
    reply = { status: 200, body: '{"status":true,"data":["Tihar"]}' };
    await load(state, '2');
    reply = 'unreachable';
    // Another school's holidays were never loaded: nothing stands in for them.
    expect((await load(state, '3')).outcome).toBe('failed');
    expect((await load(state, '2')).shown).toEqual(['Tihar']);
    reply = { status: 200, body: '{"status":true,"data":["Holi"]}' };
    // A fresh answer overwrites the one under the same key, and its load opens a note whose
    // `keptAt` stays null, so the offline mark goes.
    expect(await load(state, '2')).toEqual({ outcome: 'loaded', shown: ['Holi'], offlineAt: null });
  });

  it('keeps no write and nothing asked outside a load', async () => {
    reply = { status: 200, body: '{"status":true,"data":["x"]}' };
    // No load is running here, so there is no open note, no key, and nothing to keep.
    await holidays('1');
    await new LoadState<string>().run('w', () =>
      callEndpoint({ path: '/apply-leave.php', parts: [], flag: 'status', parse: () => null }),
    );
    // By its path and body this call could pass for a read; the idempotency key alone marks it as
    // a write.
    await new LoadState<string>().run('w', () =>
      callEndpoint({
        path: '/delete_leave.php',
        body: {},
        idempotencyKey: 'k',
        flag: 'status',
        parse: () => null,
      }),
    );
    jest.runOnlyPendingTimers();
    // Both waits are needed before looking at the store: the timers start any deferred write and
    // the flush completes it. Checked earlier, an empty store would prove nothing.
    await SLocalStorageHelper.whenFlushed();
    expect([...bed.store.data.keys()].filter((k) => k.startsWith('kept:'))).toEqual([]);
  });

  it('stays within its budget, oldest first out, and goes at logout', async () => {
    // Each answer takes about a third of the budget, so four come to roughly 4/3 of it and at
    // least the oldest, k0 stamped 1000, has to go. The newest, stamped 4000, must survive.
    const big = 'x'.repeat(KEPT_BUDGET_CHARS / 3);
    for (const [i, at] of [1000, 2000, 3000, 4000].entries())
      SLocalStorageHelper.keepAnswer(`k${i}`, big, at);
    expect(SLocalStorageHelper.keptAnswer('k0')).toBeNull();
    expect(SLocalStorageHelper.keptAnswer('k3')?.at).toBe(4000);
    expect(SLocalStorageHelper.keptSize()).toBeLessThanOrEqual(KEPT_BUDGET_CHARS);
    await SLocalStorageHelper.whenFlushed();
    // An evicted answer must also leave the device store, not just the helper's own view of it.
    expect(bed.store.data.has('kept:k0')).toBe(false);
    SLocalStorageHelper.clearAll();
    await SLocalStorageHelper.whenFlushed();
    expect([SLocalStorageHelper.keptAnswer('k3'), bed.store.data.size]).toEqual([null, 0]);
  });
});

describe('a read kept after its session ended', () => {
  it('is not kept for the next user', async () => {
    reply = { status: 200, body: '{"status":true,"data":["Dashain"]}' };
    const state = new LoadState<string>();
    await state.fetch(
      '1',
      () => holidays('1'),
      () => {},
      { refusal: 'keep', failure: 'log' },
    );
    // The answer was accepted under the old epoch and its write is still waiting. Ending the
    // session before the timers run makes the deferred callback find its epoch outdated and skip
    // the write; the other way round, the answer would already be stored.
    SessionEpoch.end(); // a logout before the device write
    jest.runOnlyPendingTimers();
    await SLocalStorageHelper.whenFlushed();
    expect([...bed.store.data.keys()].filter((k) => k.startsWith('kept:'))).toEqual([]);
  });
});
