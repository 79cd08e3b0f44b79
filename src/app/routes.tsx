import { useIsFocused, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';

import { session } from '@/core/session';
import { routes as authRoutes } from '@/features/auth/routes';
import { routes as commonRoutes } from '@/features/common/routes';
import { routes as driverRoutes } from '@/features/driver/routes';
import { routes as homeworkRoutes } from '@/features/homework/routes';
import { routes as leaveRoutes } from '@/features/leave/routes';
import { routes as liveClassRoutes } from '@/features/liveClasses/routes';
import { routes as notificationRoutes } from '@/features/notifications/routes';
import { routes as parentRoutes } from '@/features/parent/routes';
import { routes as progressRoutes } from '@/features/progress/routes';
import { routes as schoolRoutes } from '@/features/school/routes';
import { routes as studentRoutes } from '@/features/students/routes';
import { routes as teacherRoutes } from '@/features/teacher/routes';
import { routes as transportRoutes } from '@/features/transport/routes';
import { routes as imageRoutes } from '@/ui/images/routes';
import { Nav, type PlainScreenName, type ScreenName } from '@/ui/navigation';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

import { roleRouter } from './roleRouting';

/** Every screen of the app, as the features declare them. */
export const featureRoutes: readonly FeatureRoute[] = [
  ...authRoutes,
  ...parentRoutes,
  ...studentRoutes,
  ...notificationRoutes,
  ...teacherRoutes,
  ...progressRoutes,
  ...leaveRoutes,
  ...schoolRoutes,
  ...commonRoutes,
  ...homeworkRoutes,
  ...liveClassRoutes,
  ...driverRoutes,
  ...transportRoutes,
  ...imageRoutes,
];

export function routeOf(name: string): FeatureRoute | undefined {
  return featureRoutes.find((route) => route.name === name);
}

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

/** The screen behind its guard, built once: the navigator asks for it at every render. */
function guarded(route: FeatureRoute): ComponentType<Record<string, never>> {
  const known = built.get(route.name);
  if (known) return known;
  const Screen = route.screen();
  const Guarded = observer(function GuardedScreen() {
    const params = useRoute().params;
    const focused = useIsFocused();
    const verdict = verdictFor(route, params);
    const goTo = verdict.show ? null : verdict.goTo;
    useEffect(() => {
      if (goTo && focused) Nav.offAll(goTo);
    }, [goTo, focused]);
    return verdict.show ? <Screen /> : null;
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
