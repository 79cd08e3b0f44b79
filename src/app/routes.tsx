import { useIsFocused, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';

import { session } from '@/core/session';
import { readClockFormatWhenIdle } from '@/platform/clockFormat';
import { routes as imageRoutes } from '@/ui/images/routes';
import { Nav, type PlainScreenName, type ScreenName } from '@/ui/navigation';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { shellTexts, useT } from '@/ui/i18n';
import { LoadView } from '@/ui/loading/LoadView';

import { features } from './features';
import { roleRouter } from './roleRouting';
import { loadScreen, loadedScreen, prefetchScreens } from './screenLoader';
import { keepBuildForOffline } from './serviceWorker';
import { leaveSplash } from './splash';
import { warmTextStyles } from './textStyleWarmup';
import { sessionReady } from './sessionBinding';

/**
 * A screen of a session comes with the session's controllers: both are fetched at once, and the screen is shown
 * only once its controllers are registered. The login screen needs neither.
 */
function withSession(route: FeatureRoute): FeatureRoute {
  if (route.roles === 'guest') return route;
  const screen = route.screen;
  return { ...route, screen: () => Promise.all([screen(), sessionReady()]).then(([component]) => component) };
}

/** Every screen of the app, as the features declare them. */
export const featureRoutes: readonly FeatureRoute[] = [
  ...features.flatMap((feature) => feature.routes ?? []),
  ...imageRoutes,
].map(withSession);

export function routeOf(name: string): FeatureRoute | undefined {
  return featureRoutes.find((route) => route.name === name);
}

// A tile fetches its screen's code from the moment it is touched (the fetch reports nothing: the screen's own
// load tells of a failure when it is shown).
Nav.setScreenFetcher((name) => {
  const route = routeOf(name);
  if (route) loadedScreen(route);
});

/** Where a screen that the session may not see sends the user instead, or null when it may be shown. */
export type Verdict = { show: true } | { show: false; goTo: PlainScreenName | null };

/** The home of the current session: its role's dashboard, or the login screen. */
export function sessionHome(): PlainScreenName {
  return session.isActive && session.role ? roleRouter.dashboardOf(session.role) : 'LoginScreen';
}

/**
 * Whether the session may see `route` with `params`: nothing of one user's screens is shown to a logged-out
 * browser (its Back button included) or to another role, and a screen checked against the session's own records
 * waits for them.
 */
export function verdictFor(route: FeatureRoute, params: unknown): Verdict {
  if (route.roles === 'guest')
    return session.isActive ? { show: false, goTo: sessionHome() } : { show: true };
  if (!session.isActive || !session.role) return { show: false, goTo: 'LoginScreen' };
  if (route.roles !== 'any' && !route.roles.includes(session.role))
    return { show: false, goTo: sessionHome() };
  const access = route.access?.(params) ?? 'allow';
  if (access === 'allow') return { show: true };
  return { show: false, goTo: access === 'deny' ? sessionHome() : null };
}

const built = new Map<string, ComponentType<Record<string, never>>>();

const dashboards = new Set<string>(['ParentsDashboard', 'TeacherDashboard', 'DriverDashboard']);

/** The role's screens, fetched ahead once its dashboard shows, so that its tiles open without waiting. */
function prefetchForRole(): void {
  const role = session.role;
  if (!role) return;
  void prefetchScreens(
    featureRoutes.filter((r) => r.roles !== 'guest' && (r.roles === 'any' || r.roles.includes(role))),
  );
  warmTextStyles();
  readClockFormatWhenIdle();
}

/**
 * From the login screen's first idle moment, the code of the dashboards and of the session it will open, so that
 * "Login" waits for the school's answer alone; a parent's first, as most who log in are parents.
 */
function prefetchForLogin(): void {
  void prefetchScreens(
    ['ParentsDashboard', 'TeacherDashboard', 'DriverDashboard'].flatMap((name) => routeOf(name) ?? []),
  );
}

/**
 * The screen behind its guard, built once: the navigator asks for it at every render. Its code comes when it is
 * first shown (or was fetched ahead); until then a spinner, and a failure to fetch it offers a retry.
 */
function guarded(route: FeatureRoute): ComponentType<Record<string, never>> {
  const known = built.get(route.name);
  if (known) return known;
  const Guarded = observer(function GuardedScreen() {
    const params = useRoute().params;
    const focused = useIsFocused();
    const verdict = verdictFor(route, params);
    const goTo = verdict.show ? null : verdict.goTo;
    const [Screen, setScreen] = useState(() => loadedScreen(route));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const t = useT(shellTexts);
    useEffect(() => {
      if (goTo && focused) Nav.offAll(goTo);
    }, [goTo, focused]);
    useEffect(() => {
      if (!verdict.show || Screen) return;
      let current = true;
      loadScreen(route).then(
        (screen) => current && setScreen(() => screen),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [verdict.show, Screen, attempt]);
    useEffect(() => {
      if (Screen && dashboards.has(route.name)) prefetchForRole();
      if (Screen && route.name === 'LoginScreen') prefetchForLogin();
    }, [Screen]);
    // The first screen drawn (or its failure to come, with its retry) takes the page's splash's place.
    useEffect(() => {
      if (!(Screen || failed)) return;
      leaveSplash();
      keepBuildForOffline();
    }, [Screen, failed]);
    if (!verdict.show) return null;
    if (Screen) return <Screen />;
    return (
      <LoadView
        status={failed ? 'failed' : 'loading'}
        // Told when the code of a screen could not be fetched (the school's site out of reach mid-session).
        failureWords={t('app.screenNotLoaded')}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  });
  built.set(route.name, Guarded);
  return Guarded;
}

export type RouteEntry = {
  name: ScreenName;
  /** Loads the screen's module when the screen is first shown, so start-up evaluates only what it shows. */
  getComponent: () => ComponentType<Record<string, never>>;
  options?: NativeStackNavigationOptions;
};

/** The navigator's entries: each screen behind the session's guard. */
export const routes: RouteEntry[] = featureRoutes.map((route) => ({
  name: route.name,
  getComponent: () => guarded(route),
  options: route.options,
}));
