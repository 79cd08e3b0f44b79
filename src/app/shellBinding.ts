import { setTokenRefusedHandler } from '@/core/api';
import { registry, type Registry } from '@/core/registry';
import { session } from '@/core/session';
import { shellTexts } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';
import { AuthController, logout } from '@/features/auth';
import { NotificationController } from '@/features/notifications';
import { ReminderService } from '@/features/reminders';

import { roleRouter } from './roleRouting';

let bound = false;

/** What outlives no session: wired once, for every session of the run. */
function sessionHooks(): void {
  // The class reminder belongs to the teacher who set it: the next user of the phone never hears it.
  session.onEnd(() => void ReminderService.instance.cancelClassReminder().catch(() => {}));
  // The school no longer knows the session's token: the user logs in again rather than meet failures.
  setTokenRefusedHandler(() => {
    if (!session.isActive) return;
    logout();
    SUtils.error(shellTexts.t('app.sessionOver'));
  });
}

/**
 * The controllers of the whole run, which the login screen already needs. The session's own controllers come
 * with its first screen (InitialBinding, through `sessionReady`).
 */
export const ShellBinding = {
  dependencies(target: Registry = registry): void {
    target.permanent(
      AuthController,
      () => new AuthController(roleRouter, () => target.find(NotificationController).afterLogin()),
    );
    target.permanent(NotificationController, () => new NotificationController(() => session.record));
  },

  /** Runs once per run of the app (the root may be built more than once). */
  ensure(target: Registry = registry): void {
    if (bound) return;
    bound = true;
    sessionHooks();
    ShellBinding.dependencies(target);
  },
};
