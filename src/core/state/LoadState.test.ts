import { ApiException } from '@/core/api/ApiException';
import { SessionEpoch } from '@/core/session';

import { LoadState } from './LoadState';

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
    SessionEpoch.end();
    pending.resolve('C');
    await expect(outlived).rejects.toMatchObject({ kind: 'cancelled' });
    expect(applied).toEqual(['B']);
  });
});
