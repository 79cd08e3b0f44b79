/*
 * Checks how a screen's code is fetched, shared, retried and fetched ahead. The loader keeps its
 * loaded and pending screens in module-level maps that last across these tests, so each test uses
 * route names of its own; a reused name would be answered from the map without a fetch.
 */
import type { FeatureRoute, ScreenComponent } from '@/ui/navigation/FeatureRoute';

import { loadScreen, loadedScreen, prefetchScreens } from './screenLoader';

const Screen: ScreenComponent = () => null;

function route(name: string, screen: FeatureRoute['screen']): FeatureRoute {
  return { name: name as FeatureRoute['name'], path: name, screen, roles: 'any' };
}

describe('the code of a screen', () => {
  it('is at hand at once for the first screen, and fetched once for a split one', async () => {
    const first = route('LoginScreen', () => Screen);
    expect(loadedScreen(first)).toBe(Screen);
    let fetches = 0;
    // Counts how often the loader asks for the code, then hands over a promise, which marks the
    // screen as a split one.
    const split = route('HolidayScreen', () => (fetches++, Promise.resolve(Screen)));
    expect(loadedScreen(split)).toBeUndefined();
    expect(await loadScreen(split)).toBe(Screen);
    // loadedScreen began the fetch and loadScreen joined the pending one, hence a single fetch for
    // both calls.
    expect([loadedScreen(split), fetches]).toEqual([Screen, 1]);
  });

  it('is fetched again after a failed fetch (an outage mid-session)', async () => {
    let fails = true;
    const split = route('NoticeScreen', () =>
      fails ? Promise.reject(new Error('chunk')) : Promise.resolve(Screen),
    );
    await expect(loadScreen(split)).rejects.toThrow('chunk');
    fails = false;
    // The failed promise was dropped from the pending map, so this call runs the route's screen
    // function again.
    expect(await loadScreen(split)).toBe(Screen);
  });

  it('is fetched ahead from the first idle moment, one screen after another, failures and all, then warmed up', async () => {
    const order: string[] = [];
    // Holds the callbacks handed to the idle function; the test runs them by hand to choose when
    // an idle moment comes.
    const idle: (() => void)[] = [];
    const pending: (() => void)[] = [];
    const make = (name: string, ok = true) =>
      route(name, () => {
        order.push(name);
        return new Promise<typeof Screen>((resolve, reject) =>
          pending.push(() => (ok ? resolve(Screen) : reject(new Error(name)))),
        );
      });
    // setImmediate fires after the queued promise callbacks have run, so the whole chain from one
    // fetch to the start of the next is over by then.
    const settle = () => new Promise((settled) => setImmediate(settled));
    // Two screens that share a part ready it once, after every fetch.
    const warmUp = jest.fn(() => void order.push('warm-up'));
    const fetched = prefetchScreens(
      [
        { ...make('ExamTimeTablesScreen', false), warmUp },
        make('ClassRoutineScreen'),
        { ...make('LibraryScreen'), warmUp },
      ],
      (run) => idle.push(run),
    );
    expect(order).toEqual([]);
    idle.shift()!();
    expect(order).toEqual(['ExamTimeTablesScreen']);
    // The next fetch waits for the one before it to end, and for no further idle moment.
    pending.shift()!();
    await settle();
    expect(order).toEqual(['ExamTimeTablesScreen', 'ClassRoutineScreen']);
    pending.shift()!();
    await settle();
    expect(order).toEqual(['ExamTimeTablesScreen', 'ClassRoutineScreen', 'LibraryScreen']);
    expect(idle).toHaveLength(0);
    pending.shift()!();
    await fetched;
    // The warm-up waits for an idle moment of its own.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(order.at(-1)).toBe('warm-up');
    // Two routes carry the same function and a set keeps it once. The route whose fetch failed
    // does not stop it either.
    expect(warmUp).toHaveBeenCalledTimes(1);
  });
});
