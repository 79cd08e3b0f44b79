import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { registry, type ControllerType } from '@/core/registry';

/**
 * Finds a controller for a screen; a lazy one built here belongs to this screen's route (outside any route, such
 * as in a sheet, to the route on top). A controller built by this render starts its init load once the screen
 * has mounted, never during the render.
 */
export function useController<T>(type: ControllerType<T>): T {
  const route = useContext(NavigationRouteContext);
  const instance = registry.find(type, route?.key, { deferInit: true });
  useEffect(() => registry.runPendingInit(type, instance), [type, instance]);
  return instance;
}
