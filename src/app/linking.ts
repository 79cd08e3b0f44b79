import {
  getStateFromPath as pathToState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { featureRoutes, routeOf, sessionHome, verdictFor } from './routes';

type Params = Record<string, object | undefined>;

function screenConfig(): PathConfigMap<Params> {
  const config: PathConfigMap<Params> = {};
  for (const route of featureRoutes)
    config[route.name] =
      route.stringify || route.parse
        ? { path: route.path, stringify: route.stringify, parse: route.parse }
        : route.path;
  return config;
}

/** Built once: the routes never change while the app runs, and every address read and written goes through it. */
const screens = screenConfig();
// One object for every read, so that the navigation library keeps the patterns it builds from it.
const pathOptions = { screens };

/**
 * The state for an address: always the session's home at the bottom, so browser back never lands on an empty
 * page; the address's own screen above it when it serves this session and needs nothing from an earlier screen.
 * A logged-out user gets the login screen whatever the address.
 */
export function stateForPath(path: string): { index: number; routes: { name: string; params?: object }[] } {
  const home = sessionHome();
  const routes: { name: string; params?: object }[] = [{ name: home }];
  // Nobody is logged in: the login screen whatever the address, with no need to read it.
  if (home === 'LoginScreen') return { index: 0, routes };
  const parsed = pathToState<Params>(path, pathOptions);
  const top = parsed?.routes[parsed.routes.length - 1];
  const route = top ? routeOf(top.name) : undefined;
  const restorable =
    typeof route?.restorable === 'function' ? route.restorable(top?.params) : route?.restorable === true;
  if (top && route && restorable && top.name !== home) {
    const verdict = verdictFor(route, top.params);
    // A screen still waiting for the records it is checked against is opened; its guard decides once they came.
    if (verdict.show || verdict.goTo === null)
      routes.push({ name: top.name, params: top.params as object | undefined });
  }
  return { index: routes.length - 1, routes };
}

/** React Navigation's linking for the web build: readable paths, browser back and forward, reloads. */
export const webLinking: LinkingOptions<Params> = {
  prefixes: [],
  config: { screens },
  getStateFromPath: (path) => stateForPath(path),
};
