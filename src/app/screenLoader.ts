import { whenIdle } from '@/core/time/whenIdle';
import { loadAllGlyphs } from '@/ui/controls/glyphs';
import type { FeatureRoute, ScreenComponent } from '@/ui/navigation/FeatureRoute';

const loaded = new Map<string, ScreenComponent>();
const loading = new Map<string, Promise<ScreenComponent>>();

function isPromise(value: unknown): value is Promise<ScreenComponent> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Starts fetching the screen's code (once); a screen that is at hand is taken at once. */
function start(route: FeatureRoute): ScreenComponent | Promise<ScreenComponent> {
  const known = loaded.get(route.name);
  if (known) return known;
  const pending = loading.get(route.name);
  if (pending) return pending;
  let screen: ScreenComponent | Promise<ScreenComponent>;
  try {
    screen = route.screen();
  } catch (error) {
    return Promise.reject(error);
  }
  if (!isPromise(screen)) {
    loaded.set(route.name, screen);
    return screen;
  }
  // A fetched screen comes with every icon, so that none shows late; the first page's icons came with the page.
  // A fetch that failed (an outage mid-session) is forgotten, so that a retry fetches it again.
  const started = Promise.all([screen, loadAllGlyphs()])
    .then(([component]) => component)
    .then(
      (component) => {
        loaded.set(route.name, component);
        loading.delete(route.name);
        return component;
      },
      (error: unknown) => {
        loading.delete(route.name);
        throw error;
      },
    );
  loading.set(route.name, started);
  return started;
}

/** The screen of `route` when its code is here (the first screen always is); else its fetch starts. */
export function loadedScreen(route: FeatureRoute): ScreenComponent | undefined {
  const screen = start(route);
  if (isPromise(screen)) {
    screen.catch(() => {}); // the screen's own load reports it
    return undefined;
  }
  return screen;
}

/** Fetches the screen's code once. */
export function loadScreen(route: FeatureRoute): Promise<ScreenComponent> {
  return Promise.resolve(start(route));
}

type Idle = (run: () => void) => void;

/**
 * Fetches the screens of `routes` from the page's first idle moment, one after another as each arrives, so a tile
 * opens without waiting. One at a time: on a slow link a tapped screen shares it with one fetch at most. (Waiting
 * for idle before each one left most of them unfetched while the user kept the page busy.) Then the screens'
 * warm-ups. Resolves once all are fetched or failed.
 */
export function prefetchScreens(routes: readonly FeatureRoute[], idle: Idle = whenIdle): Promise<void> {
  const queue = routes.filter((route) => !loaded.has(route.name));
  const warmUps = new Set(routes.flatMap((route) => (route.warmUp ? [route.warmUp] : [])));
  return new Promise((done) => {
    const next = () => {
      const route = queue.shift();
      if (route) return void loadScreen(route).then(next, next);
      // Then what the screens' first showings would pay for, each once and in an idle moment of its own.
      for (const warmUp of warmUps) idle(warmUp);
      done();
    };
    idle(next);
  });
}
