/*
 * Runs `Submission` with sends that resolve, reject or stay pending until the test releases them,
 * and checks the returned outcome, what the shared overlay store shows, and the write key each
 * send was given. Nothing is rendered: messages are read from the overlay's queue, and the loading
 * dialog from its `loading`, `progress` and `cancelLoading` fields. Several tests rely on `submit`
 * running synchronously up to its send's first wait, so the busy state and the dialog can be
 * checked before the outcome is awaited.
 */
import { ApiException } from '@/core/api';
import { SessionEpoch } from '@/core/session';

import { overlay } from '../overlay/OverlayStore';
import { Submission, type WriteContext } from './Submission';

// The overlay store is one object for all these tests; without the reset, messages queued by one
// test would turn up in the next one's `shown()`.
beforeEach(() => overlay.reset());

/**
 * Flattens each queued message to "kind title: text", so one comparison checks the kind, the
 * title, the wording and the order; an empty array means the user was told nothing.
 */
const shown = () => overlay.queue.map((m) => `${m.kind} ${m.title}: ${m.text}`);

/**
 * A promise settled from outside, to hold a send on its way while the test looks at the state in
 * between. The executor runs inside `new Promise`, so the two empty functions are already replaced
 * when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('Submission', () => {
  it.each<[string, () => Promise<string>, { ok: boolean; reason?: string }, string[]]>([
    ['a success says so', async () => 'Saved', { ok: true }, ['success Success: Saved']],
    [
      'a refusal tells the server words',
      () => Promise.reject(new ApiException('Name is required.', 'refused')),
      { ok: false, reason: 'refused' },
      ['error Error: Name is required.'],
    ],
    [
      'a refusal without words tells the fallback',
      () => Promise.reject(new ApiException('', 'refused')),
      { ok: false, reason: 'refused' },
      ['error Error: Not saved'],
    ],
    [
      'a failure tells its own text',
      () => Promise.reject(new ApiException('Request Timeout', 'timeout')),
      { ok: false, reason: 'failed' },
      ['error Error: Exception: Request Timeout'],
    ],
    [
      'a cancelled write tells nothing',
      () => Promise.reject(ApiException.cancelled()),
      { ok: false, reason: 'cancelled' },
      [],
    ],
  ])('%s and closes the loading dialog once', async (_, send, expected, messages) => {
    const dialog: boolean[] = [];
    const outcome = await new Submission().submit(
      async () => {
        // Read inside the send because `submit` opens the dialog before calling it; the expected
        // `[true]` also proves that the send ran exactly once.
        dialog.push(overlay.loading);
        return send();
      },
      { success: (text) => text, refusalText: 'Not saved' },
    );
    // The cases list only `ok` and `reason`; a partial match lets the outcome's `value` or `error`
    // be there too.
    expect(outcome).toMatchObject(expected);
    expect([dialog, overlay.loading, shown()]).toEqual([[true], false, messages]);
  });

  it.each<[string, ApiException, string]>([
    [
      'no connection',
      new ApiException('No Internet Connection', 'noConnection'),
      'Form not sent. Exception: No Internet Connection',
    ],
    [
      'no answer in time',
      new ApiException('Request Timeout', 'timeout'),
      'Form not sent. Exception: Request Timeout',
    ],
    // The school answered these: the form did reach it.
    [
      'a server error',
      new ApiException('Server Error (500)', 'serverError', 500),
      'Exception: Server Error (500)',
    ],
    ['a refusal', new ApiException('Name is required.', 'refused'), 'Name is required.'],
  ])('says a form was not sent only when nothing reached the school: %s', async (_, error, text) => {
    // The 500 and the lost connection both end as `failed`, but only the kinds `noConnection` and
    // `timeout` get the `notSent` words in front. A refusal returns before `notSent` is looked at.
    await new Submission().submit(() => Promise.reject(error), { notSent: 'Form not sent.' });
    expect(shown()).toEqual([`error Error: ${text}`]);
  });

  it('sends every try of a write made with a kept key under that key, a success included', async () => {
    const keys: string[] = [];
    // `submit` puts the kept key back at the start of each call, so neither the changing
    // fingerprints a, b and c nor the success of the second call, which clears the key, leads to a
    // new one.
    const write = new Submission({ key: 'kept-key' });
    const lost = async ({ idempotencyKey }: WriteContext) => {
      keys.push(idempotencyKey);
      throw new ApiException('No Internet Connection', 'noConnection');
    };
    const send = async ({ idempotencyKey }: WriteContext) => void keys.push(idempotencyKey);
    await write.submit(lost, {}, 'a');
    await write.submit(send, {}, 'b');
    await write.submit(send, {}, 'c');
    expect(keys).toEqual(['kept-key', 'kept-key', 'kept-key']);
  });

  it('may put the server words of a refusal in the form words', async () => {
    const outcome = await new Submission().submit(
      () => Promise.reject(new ApiException('Class is closed', 'refused')),
      { refusalWords: (said) => `Upload failed (${said})` },
    );
    expect([outcome.ok, shown()]).toEqual([false, ['error Error: Upload failed (Class is closed)']]);
  });

  it('sends once while a send is on its way', async () => {
    const submission = new Submission();
    const answer = deferred<string>();
    const sends: string[] = [];
    // Not awaited: `submit` has set `isBusy` and called the send by the time it returns its
    // promise, so the next line can already see the busy state.
    const first = submission.submit(() => (sends.push('sent'), answer.promise));
    expect(submission.isBusy).toBe(true);
    // The busy check comes first in `submit`, so this call returns without calling its send;
    // "again" never reaches `sends`.
    expect(await submission.submit(async () => (sends.push('again'), 'x'))).toEqual({
      ok: false,
      reason: 'busy',
    });
    answer.resolve('done');
    expect(await first).toEqual({ ok: true, value: 'done' });
    expect([sends, submission.isBusy]).toEqual([['sent'], false]);
  });

  it('keeps the write key for a resend after a lost answer, and takes a new one after an answer or a change', async () => {
    const submission = new Submission();
    const keys: string[] = [];
    const lost = (w: WriteContext) => {
      keys.push(w.idempotencyKey);
      return Promise.reject(new ApiException('No Internet Connection', 'noConnection'));
    };
    const ok = async (w: WriteContext) => (keys.push(w.idempotencyKey), 'ok');
    const refused = (w: WriteContext) => {
      keys.push(w.idempotencyKey);
      return Promise.reject(new ApiException('Duplicate', 'refused'));
    };
    await submission.submit(lost, {}, 'form A');
    await submission.submit(ok, {}, 'form A'); // the resend of the same form
    await submission.submit(lost, {}, 'form A'); // after the answer, a new write
    await submission.submit(lost, {}, 'form B'); // other content, another write
    await submission.submit(refused, {}, 'form B');
    await submission.submit(ok, {}, 'form B');
    // The 4 and the [89ab] are the version and variant digits that `newWriteKey` forces into its
    // random bytes, as in a version 4 UUID.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Each key becomes the index of its first use, so equal numbers mean the same key. Send 1
    // reuses key 0 and its success clears it; send 2 makes a new key; send 3 has another
    // fingerprint and makes its own; send 4 reuses that one and its refusal clears it; send 5
    // starts afresh.
    expect(keys.map((k) => keys.indexOf(k))).toEqual([0, 0, 2, 3, 3, 5]);
  });

  it('ends as cancelled when the user cancels it or the session ends, and tells nothing', async () => {
    const submission = new Submission();
    // Never settles by itself: it rejects only when its signal is aborted, as a cancelled request
    // would.
    const upload = (w: WriteContext) =>
      new Promise<string>((_, reject) =>
        w.signal.addEventListener('abort', () => reject(ApiException.cancelled())),
      );
    const cancelled = submission.submit(upload);
    // Works right after `submit` because the send has already run and attached its abort listener.
    submission.cancel();
    expect(await cancelled).toEqual({ ok: false, reason: 'cancelled' });

    const answer = deferred<string>();
    const outlived = submission.submit(() => answer.promise, { success: () => 'Saved' });
    // The send itself succeeds here. `submit` compares the epoch it took at the start with the
    // current one, and so returns `cancelled` before it words the success.
    SessionEpoch.end();
    answer.resolve('late');
    expect(await outlived).toEqual({ ok: false, reason: 'cancelled' });
    expect([shown(), overlay.loading]).toEqual([[], false]);
  });
});

describe('an upload under the loading dialog', () => {
  it('shows how far it has come, and Cancel ends it as cancelled with nothing told', async () => {
    const submission = new Submission();
    let sentSignal: AbortSignal | null = null;
    const outcome = submission.submit(
      (w) =>
        new Promise<string>((_, reject) => {
          sentSignal = w.signal;
          // Reaches the overlay only because the rule sets `upload` and leaves the loading dialog
          // on; otherwise `submit` drops the numbers.
          w.onUploadProgress(512, 2048);
          w.signal.addEventListener('abort', () => reject(ApiException.cancelled()));
        }),
      { upload: true, success: () => 'Uploaded' },
    );
    expect(overlay.progress).toEqual({ sent: 512, total: 2048 });
    // Stands for the dialog's Cancel: it runs the `onCancel` that `submit` handed over, which
    // aborts the same signal the send holds.
    overlay.cancelLoading?.();
    expect(await outcome).toEqual({ ok: false, reason: 'cancelled' });
    expect([sentSignal!.aborted, overlay.loading, overlay.cancelLoading, shown()]).toEqual([
      true,
      false,
      null,
      [],
    ]);
  });

  it('offers no Cancel for a write that is not an upload', async () => {
    const answer = deferred<string>();
    const outcome = new Submission().submit(() => answer.promise);
    // Without `upload` in the rule, `submit` opens the dialog with no `onCancel`, which leaves
    // `cancelLoading` null.
    expect([overlay.loading, overlay.cancelLoading]).toEqual([true, null]);
    // Releases the send so that the submission ends and closes its dialog within this test.
    answer.resolve('ok');
    await outcome;
  });
});
