/*
 * Tests how `openAfterLoad` turns the end of a load into an opened or unopened screen, a closed
 * dialog and the messages told. A table runs real `LoadState` fetches under different rules and
 * `opensOn` choices. Two further cases use hand-made loads, for a session that ends midway and for
 * a Cancel followed by a late failure. They all observe the one shared overlay store.
 */
import { ApiException } from '@/core/api';
import { SessionEpoch } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import type { LoadRule } from '@/core/state/loadRule';

import { overlay } from '../overlay/OverlayStore';
import { openAfterLoad, type OpensOn } from './openAfterLoad';

// The overlay store is shared by the whole module, so a message or dialog left by one test would
// show up in the next.
beforeEach(() => overlay.reset());

type Row = {
  name: string;
  /**
   * Picks what the fake request does: `ok` returns a record, the others throw the matching error
   * inside `fetch`.
   */
  answer: 'ok' | 'fails' | 'refused' | 'bad data' | 'cancelled';
  rule: LoadRule<string[]>;
  options: { overlay?: boolean; opensOn?: OpensOn };
  opened: boolean;
  /**
   * The messages expected in the queue, in order, each as `kind title: text`; empty means the user
   * is told nothing.
   */
  shown: string[];
};

const tell: LoadRule<string[]> = { refusal: 'tell', failure: 'message' };

/**
 * What is told follows from `rule`, whether the screen opens from `opensOn`. The same refusal
 * stays closed under `loaded` and opens under `answered`.
 */
const rows: Row[] = [
  { name: 'a load that succeeds opens', answer: 'ok', rule: tell, options: {}, opened: true, shown: [] },
  {
    name: 'a failure told as the error message still opens by default (the screen shows it)',
    answer: 'fails',
    rule: tell,
    options: { overlay: true },
    opened: true,
    shown: ['error Error: Exception: No Internet Connection'],
  },
  {
    name: 'a failure that keeps the screen closed, told as the plain message',
    answer: 'fails',
    rule: { refusal: 'keep', failure: 'plain' },
    options: { opensOn: 'loaded' },
    opened: false,
    shown: ['plain Error: Exception: No Internet Connection'],
  },
  {
    name: 'a failure logged only',
    answer: 'fails',
    rule: { refusal: 'keep', failure: 'log' },
    options: {},
    opened: true,
    shown: [],
  },
  {
    name: 'a refusal told in the server words',
    answer: 'refused',
    rule: tell,
    options: { opensOn: 'loaded' },
    opened: false,
    shown: ['error Error: No records'],
  },
  {
    name: 'a refusal that empties the list tells nothing, and a tile that opens only on success stays',
    answer: 'refused',
    rule: { refusal: 'empty', empty: [], failure: 'message' },
    options: { opensOn: 'loaded' },
    opened: false,
    shown: [],
  },
  {
    name: 'a refusal opens the screen when any answer of the school does',
    answer: 'refused',
    rule: { refusal: 'empty', empty: [], failure: 'log' },
    options: { opensOn: 'answered' },
    opened: true,
    shown: [],
  },
  {
    name: 'a failure keeps it closed when only an answer of the school opens it',
    answer: 'fails',
    rule: { refusal: 'empty', empty: [], failure: 'log' },
    options: { opensOn: 'answered', overlay: true },
    opened: false,
    shown: [],
  },
  {
    name: 'an answer the app cannot read is told in the app words, never the reader words',
    answer: 'bad data',
    rule: tell,
    options: {},
    opened: true,
    shown: ["error Error: The school's answer could not be read. Please try again later."],
  },
  {
    name: 'a load cancelled by a logout opens nothing and tells nothing',
    answer: 'cancelled',
    rule: tell,
    options: { overlay: true },
    opened: false,
    shown: [],
  },
];

describe('openAfterLoad', () => {
  it.each(rows)('$name', async ({ answer, rule, options, opened, shown }) => {
    const events: string[] = [];
    // A new state for each row, so that no records or status carry over from the row before.
    const state = new LoadState<string>();
    const result = await openAfterLoad({
      ...options,
      // The fetch applies the row's rule and ends in an outcome instead of raising, so these rows
      // do not reach the `catch` of `openAfterLoad`.
      load: () =>
        state.fetch(
          'k',
          async () => {
            // Notes the dialog's state at the moment the request runs, which proves that it was
            // shown before the load began.
            events.push(`load, dialog ${overlay.loading ? 'open' : 'closed'}`);
            if (answer === 'fails') throw new ApiException('No Internet Connection', 'noConnection');
            if (answer === 'refused') throw new ApiException('No records', 'refused');
            if (answer === 'bad data') throw new TypeError('"name": expected a string, found number');
            if (answer === 'cancelled') throw ApiException.cancelled();
            return ['A'];
          },
          () => {},
          rule,
        ),
      open: () => events.push(`open, dialog ${overlay.loading ? 'open' : 'closed'}`),
    });
    expect(result).toBe(opened);
    expect(events[0]).toBe(`load, dialog ${options.overlay ? 'open' : 'closed'}`);
    // The dialog is closed before the screen opens, and never left open.
    expect(events.slice(1)).toEqual(opened ? ['open, dialog closed'] : []);
    // Checked for unopened rows too, where no `open` event could reveal a dialog left behind.
    expect(overlay.loading).toBe(false);
    expect(overlay.queue.map((m) => `${m.kind} ${m.title}: ${m.text}`)).toEqual(shown);
  });
});

describe('openAfterLoad across a logout', () => {
  it('opens nothing when the session ended while the load ran, even if the load says it loaded', async () => {
    const opened: string[] = [];
    const result = await openAfterLoad({
      load: async () => {
        // The epoch was captured before the load started, so ending it here makes that copy stale.
        // The outcome `loaded` would otherwise open the screen.
        SessionEpoch.end();
        return 'loaded';
      },
      open: () => opened.push('screen'),
    });
    expect([result, opened]).toEqual([false, []]);
  });
});

describe("openAfterLoad's Cancel", () => {
  it('ends the wait at once: nothing opens, and a failure that comes after it is told to nobody', async () => {
    let fail: (error: Error) => void = () => {};
    const opened: string[] = [];
    const result = openAfterLoad({
      overlay: true,
      // Stays pending until the test calls `fail`, so only the Cancel can end the wait.
      load: () => new Promise((_, reject) => (fail = reject)),
      open: () => opened.push('screen'),
    });
    // The dialog is set up before the first `await` in `openAfterLoad`, so its cancel callback is
    // already there without waiting.
    expect(overlay.cancelLoading).toEqual(expect.any(Function));
    overlay.cancelLoading?.();
    expect([await result, opened, overlay.loading]).toEqual([false, [], false]);
    // The race is already decided by now; the rejection must be swallowed by the empty `catch` on
    // the load's promise.
    fail(new Error('late'));
    // Lets the pending promise callbacks run first, or the empty queue would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(overlay.queue).toEqual([]);
  });
});
