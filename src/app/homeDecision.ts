import { Log } from '@/core/api/Log';
import { SLocalStorageHelper, userRoleByName } from '@/core/storage';
import type { ScreenName } from '@/ui/navigation';

import { roleRouter } from './roleRouting';

/** The first screen for a stored role text; also starts that role's first loads. */
export function navigateIfLogin(roleText: string): ScreenName {
  const role = userRoleByName(roleText);
  if (!role) {
    Log.debug(`Invalid role: ${roleText}`);
    return 'LoginScreen';
  }
  // Read again: the record is what the role's loads are for.
  const record = SLocalStorageHelper.getAuthData();
  if (record) roleRouter.startOnRestore(role, record);
  return roleRouter.dashboardOf(role);
}

/** The home decision: the stored role's dashboard, or the login screen. */
export function chooseHome(): ScreenName {
  const record = SLocalStorageHelper.getAuthData();
  Log.debug(record ? String(record.id) : 'auth data is empty');
  if (record && record.role) return navigateIfLogin(record.role);
  return 'LoginScreen';
}
