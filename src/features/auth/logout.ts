import { SLocalStorageHelper } from '@/core/storage';
import { Nav } from '@/ui/navigation';

/** Erases the stored login and leaves only the login screen. Controllers in memory keep their state. */
export function logout(): void {
  SLocalStorageHelper.clearAll();
  Nav.offAll('LoginScreen');
}
