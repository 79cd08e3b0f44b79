import { Log } from '@/core/api/Log';
import { session } from '@/core/session';
import { userRoleByName } from '@/core/storage';
import type { ScreenName } from '@/ui/navigation';

import { roleRouter } from './roleRouting';

/** The first screen for a stored role text; also starts that role's first loads. */
export function navigateIfLogin(roleText: string): ScreenName {
  const role = userRoleByName(roleText);
  if (!role) {
    Log.debug(`Invalid role: ${roleText}`);
    return 'LoginScreen';
  }
  // A record without its school or user can load nothing: it is no session.
  if (!session.isActive) return 'LoginScreen';
  roleRouter.startOnRestore(role, session.record);
  return roleRouter.dashboardOf(role);
}

/** The home decision: the stored role's dashboard, or the login screen. */
export function chooseHome(): ScreenName {
  const record = session.restore();
  Log.debug(record ? String(record.id) : 'auth data is empty');
  if (record && record.role) return navigateIfLogin(record.role);
  return 'LoginScreen';
}
