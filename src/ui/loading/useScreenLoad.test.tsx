/*
 * Mounts `useScreenLoad` in a small observer component over a real `LoadState` and checks the
 * status it shows and how many requests go out. Promises resolved by hand hold an answer back, so
 * a load can be looked at while it is still on its way.
 */
import { render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { LoadState } from '@/core/state/LoadState';
import type { LoadRule } from '@/core/state/loadRule';

import { useScreenLoad } from './useScreenLoad';

const rule: LoadRule<string> = { refusal: 'keep', failure: 'log' };

function deferred() {
  // A promise runs its executor at once, so `resolve` is already the real resolver when the pair
  // is returned; the empty function just gives the variable a value before that.
  let resolve: (value: string) => void = () => {};
  const promise = new Promise<string>((res) => (resolve = res));
  return { promise, resolve };
}

/** A screen for one child's records, showing the status it is given. */
function screenFor(state: LoadState<string>, key: string, load: () => Promise<unknown>) {
  // The hook keeps no React state, so the redraw from loading to loaded depends on `observer`
  // noticing what it read from `state`.
  const Screen = observer(function Screen() {
    return <Text testID="status">{useScreenLoad(state, key, load)}</Text>;
  });
  return render(<Screen />);
}

describe('a screen’s own load', () => {
  it('starts for a key never asked for, shown as loading until its records come', async () => {
    const state = new LoadState<string>();
    const answer = deferred();
    let sent = 0;
    // Made once, outside the component: the hook's effect depends on `load`, and a new function at
    // each redraw would run it again. `sent` counts requests, not calls of `load`.
    const load = () =>
      state.fetch(
        'child-2',
        () => ((sent += 1), answer.promise),
        () => {},
        rule,
      );
    screenFor(state, 'child-2', load);
    expect(screen.getByTestId('status')).toHaveTextContent('loading');
    answer.resolve('B');
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(sent).toBe(1);
  });

  it('joins the tile’s load of its key on its way, and sends nothing for a key already loaded', async () => {
    const state = new LoadState<string>();
    const answer = deferred();
    let sent = 0;
    const load = () =>
      state.fetch(
        'child-1',
        () => ((sent += 1), answer.promise),
        () => {},
        rule,
      );
    const tile = load();
    screenFor(state, 'child-1', load);
    answer.resolve('A');
    expect(await tile).toBe('loaded');
    expect(await screen.findByText('loaded')).toBeTruthy();
    // A fresh mount over the same state must show loaded at its first draw, hence no waiting
    // below.
    screen.unmount();
    screenFor(state, 'child-1', load);
    expect(screen.getByTestId('status')).toHaveTextContent('loaded');
    expect(sent).toBe(1);
  });

  it('loads the records of another child rather than show the last one’s', async () => {
    const state = new LoadState<string>();
    await state.fetch(
      'child-1',
      async () => 'A',
      () => {},
      rule,
    );
    const keys: string[] = [];
    const load = () =>
      state.fetch(
        'child-2',
        async () => (keys.push('child-2'), 'B'),
        () => {},
        rule,
      );
    screenFor(state, 'child-2', load);
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect([keys, state.key]).toEqual([['child-2'], 'child-2']);
  });
});
