import { ApiException, UNREADABLE_ANSWER } from '@/core/api/ApiException';
import { notices } from '@/core/feedback/notices';
import { SessionEpoch } from '@/core/session';

import { LoadState } from './LoadState';
import { loadRules, type LoadOutcome, type LoadRule } from './loadRule';

/**
 * A promise settled from outside, so a test decides when an answer arrives. The executor runs at
 * once, so `resolve` and `reject` already hold the real functions when they are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LoadState', () => {
  it('applies the answer for its key, and shows another key as loading, never as loaded', async () => {
    const state = new LoadState<string>();
    let applied: string[] = [];
    await state.run(
      'child-1',
      async () => ['A'],
      (v) => (applied = v),
    );
    expect([state.status, applied]).toEqual(['loaded', ['A']]);
    expect([state.hasLoaded('child-1'), state.hasLoaded('child-2')]).toEqual([true, false]);
    // No load for child-2 has begun, yet it reads as loading: any status but idle under another
    // key does.
    expect(state.statusFor('child-2')).toBe('loading');
  });

  it('keeps a failure with its kind and raises it', async () => {
    const state = new LoadState<string>();
    const refusal = new ApiException('No records', 'refused');
    await expect(state.run('k', () => Promise.reject(refusal))).rejects.toBe(refusal);
    expect([state.status, state.errorKind, state.error]).toEqual(['failed', 'refused', refusal]);
  });

  it('drops the answer of a superseded run and of a run that outlived its session', async () => {
    const state = new LoadState<string>();
    const applied: string[] = [];
    const first = deferred<string>();
    // Not awaited: `run` takes its ticket and key before its first await, so this one holds ticket
    // 1 when child-2 takes ticket 2, and A then arrives for an outdated ticket.
    const older = state.run(
      'child-1',
      () => first.promise,
      (v) => applied.push(v),
    );
    const newer = state.run(
      'child-2',
      async () => 'B',
      (v) => applied.push(v),
    );
    first.resolve('A');
    await expect(older).rejects.toMatchObject({ kind: 'cancelled' });
    await newer;
    expect([applied, state.key]).toEqual([['B'], 'child-2']);

    const pending = deferred<string>();
    const outlived = state.run(
      'child-3',
      () => pending.promise,
      (v) => applied.push(v),
    );
    // No newer run exists here, so the ticket still matches; only the epoch captured when `run`
    // started makes C stale.
    SessionEpoch.end();
    pending.resolve('C');
    await expect(outlived).rejects.toMatchObject({ kind: 'cancelled' });
    expect(applied).toEqual(['B']);
  });
});

describe('LoadState.fetch and its rule', () => {
  type Answer = 'ok' | 'refused' | 'refused silently' | 'no connection' | 'bad data' | 'cancelled';
  const raise = (answer: Answer): Promise<string[]> => {
    if (answer === 'ok') return Promise.resolve(['new']);
    if (answer === 'refused') return Promise.reject(new ApiException('No records found', 'refused'));
    if (answer === 'refused silently') return Promise.reject(new ApiException('', 'refused'));
    if (answer === 'no connection')
      return Promise.reject(new ApiException('No Internet Connection', 'noConnection'));
    if (answer === 'bad data') return Promise.reject(new TypeError('"x": expected a string'));
    return Promise.reject(ApiException.cancelled());
  };

  type Row = [
    rule: LoadRule<string[]>,
    answer: Answer,
    loadedBefore: 'same key' | 'other key' | 'never',
    outcome: LoadOutcome,
    status: string,
    records: string[],
    told: string[],
  ];
  // Between them the three rules use each refusal choice and each failure choice once.
  const empty: LoadRule<string[]> = { refusal: 'empty', empty: [], failure: 'message' };
  const keep: LoadRule<string[]> = { refusal: 'keep', failure: 'plain', title: 'Notice' };
  const tell: LoadRule<string[]> = {
    refusal: 'tell',
    refusalText: 'Nothing found',
    failure: 'log',
    failureText: 'Failed',
  };
  // The records start as `old` even where nothing was loaded, so `old` in a result means `apply`
  // stored nothing new. For example, `keep` refused after the same key returns to loaded, because
  // `hasLoaded` was true before the run, while a cancelled run ends idle although its records
  // stay.
  const rows: Row[] = [
    [empty, 'ok', 'never', 'loaded', 'loaded', ['new'], []],
    [empty, 'refused', 'same key', 'refused', 'loaded', [], []],
    [keep, 'refused', 'same key', 'refused', 'loaded', ['old'], []],
    // Kept records of another key are not this key's: the screen says why instead.
    [keep, 'refused', 'other key', 'refused', 'failed', ['old'], []],
    [tell, 'refused', 'never', 'refused', 'failed', ['old'], ['error No records found']],
    [tell, 'refused silently', 'never', 'refused', 'failed', ['old'], ['error Nothing found']],
    [
      empty,
      'no connection',
      'same key',
      'failed',
      'failed',
      ['old'],
      ['error Exception: No Internet Connection'],
    ],
    [
      keep,
      'no connection',
      'never',
      'failed',
      'failed',
      ['old'],
      ['plain Notice: Exception: No Internet Connection'],
    ],
    [tell, 'no connection', 'never', 'failed', 'failed', ['old'], []],
    [empty, 'bad data', 'never', 'failed', 'failed', ['old'], [`error ${UNREADABLE_ANSWER}`]],
    [empty, 'cancelled', 'same key', 'cancelled', 'idle', ['old'], []],
  ];

  it.each(rows)(
    '%j on %s, loaded before: %s → %s',
    async (rule, answer, before, outcome, status, records, told) => {
      const shown: string[] = [];
      notices.install((n) =>
        shown.push(n.kind === 'plain' ? `plain ${n.title}: ${n.text}` : `${n.kind} ${n.text}`),
      );
      const state = new LoadState<string>();
      let held = ['old'];
      // The earlier load decides what `hasLoaded('k')` says when `fetch` starts: true for `same
      // key`, false for `other key`, although the status is loaded in both.
      if (before !== 'never')
        await state.run(
          before === 'same key' ? 'k' : 'other',
          async () => ['old'],
          (v) => (held = v),
        );
      const result = await state.fetch(
        'k',
        () => raise(answer),
        (v) => (held = v),
        rule,
      );
      expect([result, state.status, held, shown]).toEqual([outcome, status, records, told]);
    },
  );

  it('reports a run overtaken by a newer one as cancelled, never as its own outcome', async () => {
    const state = new LoadState<string>();
    const slow = deferred<string>();
    const first = state.fetch(
      'a',
      () => slow.promise,
      () => {},
      { refusal: 'keep', failure: 'log' },
    );
    const second = state.fetch(
      'b',
      async () => 'B',
      () => {},
      { refusal: 'keep', failure: 'log' },
    );
    // This failure comes after b took the next ticket, so it ends as cancelled and leaves b's
    // state alone. The array below is evaluated in order, so status and key are read after both
    // loads ended.
    slow.reject(new ApiException('No Internet Connection', 'noConnection'));
    expect([await first, await second, state.status, state.key]).toEqual([
      'cancelled',
      'loaded',
      'loaded',
      'b',
    ]);
  });
});

describe('the named load rules', () => {
  // Each name against a refusal and a lost connection, records loaded before for the same key.
  type Row = [
    name: string,
    rule: LoadRule<string[]>,
    onRefusal: string[],
    refusalTold: string[],
    failureTold: string[],
  ];
  const offline = 'Exception: No Internet Connection';
  const rows: Row[] = [
    ['keepQuiet', loadRules.keepQuiet(), ['old'], [], []],
    ['keepTold', loadRules.keepTold(), ['old'], [], [`error ${offline}`]],
    ['keepPlain', loadRules.keepPlain(), ['old'], [], [`plain Error: ${offline}`]],
    ['emptyQuiet', loadRules.emptyQuiet([]), [], [], []],
    ['emptyTold', loadRules.emptyTold([]), [], [], [`error ${offline}`]],
    ['emptyPlain', loadRules.emptyPlain([]), [], [], [`plain Error: ${offline}`]],
    ['sayRefusalTold', loadRules.sayRefusalTold(), ['old'], ['error No records found'], [`error ${offline}`]],
  ];

  it.each(rows)('%s', async (_name, rule, onRefusal, refusalTold, failureTold) => {
    const run = async (error: ApiException) => {
      const shown: string[] = [];
      notices.install((n) =>
        shown.push(n.kind === 'plain' ? `plain ${n.title}: ${n.text}` : `${n.kind} ${n.text}`),
      );
      const state = new LoadState<string>();
      let held = ['old'];
      await state.run('k', async () => ['old']);
      await state.fetch(
        'k',
        () => Promise.reject(error),
        (v) => (held = v),
        rule,
      );
      return { held, shown };
    };
    const refused = await run(new ApiException('No records found', 'refused'));
    const failed = await run(new ApiException('No Internet Connection', 'noConnection'));
    expect([refused.held, refused.shown, failed.held, failed.shown]).toEqual([
      onRefusal,
      refusalTold,
      ['old'],
      failureTold,
    ]);
  });
});

describe('LoadState.fetch for records already on their way', () => {
  it('joins a load of the same key in flight, and starts anew for another key or after it ended', async () => {
    const state = new LoadState<string>();
    const rule: LoadRule<string> = { refusal: 'keep', failure: 'log' };
    let sent = 0;
    const answer = deferred<string>();
    const task = () => ((sent += 1), answer.promise);
    const tile = state.fetch('child-1', task, () => {}, rule);
    // The first fetch set the state to loading for this key before it returned, so this call gets
    // the same promise back and its own task is not run.
    const screen = state.fetch('child-1', task, () => {}, rule);
    answer.resolve('A');
    expect([await tile, await screen, sent]).toEqual(['loaded', 'loaded', 1]);
    // The state is loaded by now, so there is nothing to join and the same key sends a second
    // request.
    await state.fetch(
      'child-1',
      async () => ((sent += 1), 'B'),
      () => {},
      rule,
    );
    expect(sent).toBe(2);
  });
});
