import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { registry } from '@/core/registry';

/**
 * The params of every screen, by route name. Each feature adds its screens by augmenting this interface, so the
 * navigation calls are typed without the features importing one another.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParams {}

export type ScreenName = keyof ScreenParams & string;

/** The screens that take no params: the ones a name alone can open (dashboards, the login screen). */
export type PlainScreenName = {
  [N in ScreenName]: ScreenParams[N] extends undefined ? N : never;
}[ScreenName];

type ParamsArg<N extends ScreenName> = ScreenParams[N] extends undefined
  ? [params?: ScreenParams[N]]
  : [params: ScreenParams[N]];

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routeKeys(state: AnyState, into = new Set<string>()): Set<string> {
  if (!state) return into;
  for (const route of state.routes) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState, into);
  }
  return into;
}

let knownKeys = new Set<string>();
let fetchScreen: (screen: ScreenName) => void = () => {};

/** push / replace / offAll / back over the one navigation container; tells the registry which routes left. */
export const Nav = {
  push<N extends ScreenName>(screen: N, ...params: ParamsArg<N>): void {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.push(screen, params[0] as object | undefined));
  },

  /** The current route leaves the stack; the new one takes its place. */
  replace<N extends ScreenName>(screen: N, ...params: ParamsArg<N>): void {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.replace(screen, params[0] as object | undefined));
  },

  /** Every route leaves; the new one is the only one. */
  offAll<N extends ScreenName>(screen: N, ...params: ParamsArg<N>): void {
    if (navigationRef.isReady())
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: screen, params: params[0] as object | undefined }],
        }),
      );
  },

  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Starts fetching the screen's code, where it comes apart from the first page, so that opening it waits less. */
  prefetch(screen: ScreenName): void {
    fetchScreen(screen);
  },

  /** The app's screen list tells how a screen's code is fetched. */
  setScreenFetcher(fetcher: (screen: ScreenName) => void): void {
    fetchScreen = fetcher;
  },

  currentRouteKey(): string | null {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
  },

  /** Called by the container once it is ready: the first routes are known from here on. */
  onReady(): void {
    knownKeys = routeKeys(navigationRef.getRootState());
  },

  /** Called by the container on every state change. */
  onStateChange(state: AnyState): void {
    const keys = routeKeys(state);
    const removed = [...knownKeys].filter((key) => !keys.has(key));
    knownKeys = keys;
    registry.routesRemoved(removed);
  },
};

registry.setTopRouteProvider(() => Nav.currentRouteKey());
