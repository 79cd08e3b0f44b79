import { ApiConfig, ApiService, Log, sessionHeaders } from '@/core/api';
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { Nav } from '@/ui/navigation';
import { overlay } from '@/ui/overlay/OverlayStore';

/** Asks the school to end the session's token; nobody waits for it, and a server that has no such call is fine. */
function endTokenOnServer(): void {
  if (!session.token) return;
  const url = `${ApiConfig.baseUrl}/logout.php`;
  // Sent outside the session's requests: those are all dropped the moment the session ends, this one must go.
  ApiService.fetchImpl(url, {
    method: 'POST',
    headers: { ...ApiService._headers, ...sessionHeaders(url) },
    body: '{}',
  }).catch((error: unknown) => Log.debug(`logout: ${String(error)}`));
}

/**
 * Ends the session: answers still on their way are dropped, the stored login is erased, only the login screen
 * is left, and every controller holding the user's data is disposed or cleared, so the next login starts clean.
 */
export function logout(): void {
  endTokenOnServer();
  session.end();
  // Dialogs and sheets of the leaving user's screens go with them; queued messages are theirs too.
  overlay.reset();
  Nav.offAll('LoginScreen');
  registry.endSession();
}
