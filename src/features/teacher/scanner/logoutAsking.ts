import { registry } from '@/core/registry';
import { logout } from '@/features/auth';
import { confirm } from '@/ui/feedback/confirm';

import { teacherTexts } from '../locales';
import { WaitingMarksController } from './WaitingMarksController';

const { t } = teacherTexts;

/**
 * The teacher's logout. Marks still waiting for the school are the teacher's: the logout asks first, and they stay
 * on the phone for the same teacher's next login today (nobody else's login sends or sees them).
 */
export async function logoutAsking(): Promise<void> {
  const waiting = registry.isRegistered(WaitingMarksController) ? WaitingMarksController.instance.count : 0;
  if (waiting > 0) {
    const sure = await confirm({
      title: t('waiting.logoutTitle'),
      text: t('waiting.logoutText', { count: waiting }),
      confirmLabel: t('waiting.logout'),
      cancelLabel: t('waiting.stay'),
    });
    if (!sure) return;
  }
  logout();
}
