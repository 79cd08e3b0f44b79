import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { MemoryKeyValueStore, SLocalStorageHelper, type AuthData } from '@/core/storage';
import { setLanguage } from '@/ui/i18n';
import { overlay } from '@/ui/overlay/OverlayStore';

import { captureLog } from './logCapture';

type Options = {
  /** The login each test runs under (none: each test begins its own, or runs without one). */
  as?: AuthData;
  /** An empty store for every test (default: one for the suite), for suites that read what a test left there. */
  storePerTest?: boolean;
  /** Jest's fake clock in every test. */
  fakeTimers?: boolean;
  /** Back to English after every test, for suites that switch the language. */
  resetLanguage?: boolean;
  /** The registry emptied after every test, for suites that register the controllers a screen finds. */
  resetRegistry?: boolean;
};

/**
 * The set-up a controller suite shares: the phone's store empty, and before each test no messages, the log
 * captured and the session of `as` begun; after it the messages and the session ended, what the options ask for put
 * back, and the log restored. Call it at the top of a suite, before the suite's own hooks: those run after it.
 */
export function controllerTestBed({
  as,
  storePerTest = false,
  fakeTimers = false,
  resetLanguage = false,
  resetRegistry = false,
}: Options = {}) {
  let log: ReturnType<typeof captureLog> | null = null;
  let store: MemoryKeyValueStore | null = null;
  const openStore = () => SLocalStorageHelper.init((store = new MemoryKeyValueStore()));
  if (!storePerTest) beforeAll(openStore);
  beforeEach(async () => {
    if (fakeTimers) jest.useFakeTimers();
    overlay.reset();
    log = captureLog();
    if (storePerTest) await openStore();
    if (as) session.begin(as);
  });
  afterEach(async () => {
    if (resetRegistry) registry.reset();
    overlay.reset();
    session.end();
    if (fakeTimers) jest.useRealTimers();
    if (resetLanguage) await setLanguage('en');
    // Last: what the ending of the session writes stays out of the test run's output.
    log?.restore();
  });
  return {
    /** The debug log of the running test. */
    get log(): ReturnType<typeof captureLog> {
      if (!log) throw new Error('the log is captured only while a test runs');
      return log;
    },
    /** The phone's store the running test reads and writes. */
    get store(): MemoryKeyValueStore {
      if (!store) throw new Error('the store is opened only for a suite that runs');
      return store;
    },
    /** The messages shown so far, as `kind title: text`. */
    messages: () => overlay.queue.map((m) => `${m.kind} ${m.title}: ${m.text}`),
  };
}
