import { registry } from '@/core/registry';
import { SessionEpoch } from '@/core/session';
import { SLocalStorageHelper } from '@/core/storage';
import { Nav } from '@/ui/navigation';
import { overlay } from '@/ui/overlay/OverlayStore';

/**
 * Ends the session: answers still on their way are dropped, the stored login is erased, only the login screen
 * is left, and every controller holding the user's data is disposed or cleared, so the next login starts clean.
 */
export function logout(): void {
  SessionEpoch.end();
  SLocalStorageHelper.clearAll();
  // Dialogs and sheets of the leaving user's screens go with them; queued messages are theirs too.
  overlay.reset();
  Nav.offAll('LoginScreen');
  registry.endSession();
}
