/*
 * Checks the order and the retry rules of bindingOf, with plain strings as the code and a fetch
 * that the test resolves or rejects itself. Pushing to one list from the registration, the waiting
 * step and the screens shows the order in which they run.
 */
import { bindingOf } from './sessionBinding';

/** A fetch of the session's code that the test answers. */
function pendingFetches() {
  // One entry per call of load, so the length of this list is the number of fetches started.
  const fetches: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      fetches.push({ resolve, reject });
    });
  return { fetches, load };
}

describe('the session binding', () => {
  it('fetches once for every caller, registers before anyone is answered, and runs waiting steps first', async () => {
    const { fetches, load } = pendingFetches();
    const told: string[] = [];
    const binding = bindingOf(load, (code) => told.push(`registered ${code}`));

    binding.whenReady((code) => told.push(`first loads with ${code}`));
    const screens = [binding.ready(), binding.ready()].map((p) => p.then(() => told.push('screen')));
    // The waiting step and both ready calls share one fetch.
    expect(fetches).toHaveLength(1);
    expect(told).toEqual([]);

    fetches[0].resolve('code');
    await Promise.all(screens);
    expect(told).toEqual(['registered code', 'first loads with code', 'screen', 'screen']);

    // Once registered, a step runs at once, and nothing is fetched again.
    binding.whenReady(() => told.push('at once'));
    expect(told.at(-1)).toBe('at once');
    await binding.ready();
    expect(fetches).toHaveLength(1);
  });

  it('forgets a failed fetch: the next call fetches again, and the steps waiting from before run then', async () => {
    const { fetches, load } = pendingFetches();
    const registered: string[] = [];
    const steps: string[] = [];
    const binding = bindingOf(load, (code) => registered.push(code));

    binding.whenReady((code) => steps.push(code));
    // Joins the fetch that whenReady began. whenReady swallows its own rejection, so the failure
    // is seen through this promise.
    const first = binding.ready();
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect([registered, steps]).toEqual([[], []]);

    const retry = binding.ready();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve('code');
    await expect(retry).resolves.toBe('code');
    // The step was queued once, before the failure, and stayed in the queue; the second fetch
    // registers the code and then runs it a single time.
    expect([registered, steps]).toEqual([['code'], ['code']]);
  });
});
