import type { AuthData, UserRole } from '@/core/storage';
import type { PlainScreenName } from '@/ui/navigation';

/**
 * What each role does when a session begins: its first loads and its dashboard. The app supplies it, so that
 * login does not depend on the features of every role.
 */
export interface RoleRouter {
  /** The role's dashboard. */
  dashboardOf(role: UserRole): PlainScreenName;
  /** The first loads after a successful login. */
  startAfterLogin(role: UserRole): void;
  /** The first loads at start with a stored login record. */
  startOnRestore(role: UserRole, record: AuthData): void;
}
