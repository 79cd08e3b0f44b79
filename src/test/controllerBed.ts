import { session } from '@/core/session';
import { MemoryKeyValueStore, SLocalStorageHelper, type AuthData } from '@/core/storage';
import { overlay } from '@/ui/overlay/OverlayStore';

import { captureLog } from './logCapture';

type Options = {
  /** The login each test runs under (none: each test begins its own, or runs without one). */
  as?: AuthData;
};

/**
 * The set-up a controller suite shares: the phone's store empty once, and before each test no messages, the log
 * captured and the session of `as` begun; after it the log restored, the messages and the session ended. Call it
 * at the top of a suite.
 */
export function controllerTestBed({ as }: Options = {}) {
  let log: ReturnType<typeof captureLog> | null = null;
  beforeAll(() => SLocalStorageHelper.init(new MemoryKeyValueStore()));
  beforeEach(() => {
    overlay.reset();
    log = captureLog();
    if (as) session.begin(as);
  });
  afterEach(() => {
    log?.restore();
    overlay.reset();
    session.end();
  });
  return {
    /** The debug log of the running test. */
    get log(): ReturnType<typeof captureLog> {
      if (!log) throw new Error('the log is captured only while a test runs');
      return log;
    },
    /** The messages shown so far, as `kind title: text`. */
    messages: () => overlay.queue.map((m) => `${m.kind} ${m.title}: ${m.text}`),
  };
}
