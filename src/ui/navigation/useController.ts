import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { registry, type ControllerType } from '@/core/registry';

/**
 * Finds a controller for a screen; a lazy one built here belongs to this screen's route (outside any route, such
 * as in a sheet, to the route on top).
 */
export function useController<T>(type: ControllerType<T>): T {
  const route = useContext(NavigationRouteContext);
  return registry.find(type, route?.key);
}
