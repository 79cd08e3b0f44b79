import { registry } from '@/core/registry';
import type { FeatureSession } from '@/ui/navigation/feature';

import { featureSessions } from './features';

import type * as SessionStartModule from './sessionStart';

export type SessionStart = typeof SessionStartModule;

type Binding<T> = {
  /** The registered session code; its fetch starts on the first call. */
  ready(): Promise<T>;
  /** Runs `step` once the session's controllers are registered: at once when they are. */
  whenReady(step: (start: T) => void): void;
};

/**
 * Code fetched once and registered into the registry before anything looks its controllers up. A fetch that
 * fails (the site out of reach) is forgotten, so that the next call, a screen's retry, fetches it again; steps
 * waiting for it run after the first fetch that succeeds (a screen that needs the same code reports the failure).
 */
export function bindingOf<T>(load: () => Promise<T>, register: (start: T) => void): Binding<T> {
  let done: T | null = null;
  let fetching: Promise<T> | null = null;
  const waiting: ((start: T) => void)[] = [];
  const ready = (): Promise<T> => {
    if (done) return Promise.resolve(done);
    fetching ??= load().then(
      (start) => {
        register(start);
        done = start;
        // Before any screen's own lookups, which wait for the same registration.
        for (const step of waiting.splice(0)) step(start);
        return start;
      },
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    );
    return fetching;
  };
  return {
    ready,
    whenReady(step) {
      if (done) return step(done);
      waiting.push(step);
      ready().catch(() => {});
    },
  };
}

const session = bindingOf(
  () =>
    Promise.all([import('./sessionStart'), featureSessions()]).then(([start, parts]) => ({
      ...start,
      parts,
    })),
  (start: SessionStart & { parts: FeatureSession[] }) =>
    start.InitialBinding.dependencies(start.parts, registry),
);

/**
 * The session's controllers (InitialBinding) and first loads, registered once per run. Their code is not the
 * login screen's: the web build fetches it when the first session begins.
 */
export const sessionReady = session.ready;
export const whenSessionReady = session.whenReady;
