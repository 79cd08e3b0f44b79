import { registry } from '@/core/registry';
import { logout } from '@/features/auth';
import { confirm } from '@/ui/feedback/confirm';

import { WaitingMarksController } from './WaitingMarksController';

/** "1 scan has" / "3 scans have". */
const scansHave = (n: number) => (n === 1 ? '1 scan has' : `${n} scans have`);

/**
 * The teacher's logout. Marks still waiting for the school are the teacher's: the logout asks first, and they stay
 * on the phone for the same teacher's next login today (nobody else's login sends or sees them).
 */
export async function logoutAsking(): Promise<void> {
  const waiting = registry.isRegistered(WaitingMarksController) ? WaitingMarksController.instance.count : 0;
  if (waiting > 0) {
    const sure = await confirm({
      title: 'Log out?',
      text: `${scansHave(waiting)} not reached the school yet. They stay on this phone and go to the school when you log in again today.`,
      confirmLabel: 'Log out',
      cancelLabel: 'Stay',
    });
    if (!sure) return;
  }
  logout();
}
