import { registry, type Registry } from '@/core/registry';
import { userRoles } from '@/core/storage';
import { LeaveController } from '@/features/leave';
import { addedTiles } from '@/ui/dashboard/addedTiles';
import { ImageController } from '@/ui/images/ImageController';
import type { FeatureSession } from '@/ui/navigation/feature';

import { applicantOf } from './leaveApplicant';

/**
 * The controllers of the session's screens: each feature's session part (`app/features.ts`), then what only the app
 * can wire. Their code is not part of the login screen's: this module comes with the first screen of a session (or
 * its first loads), and `sessionReady` registers them once, before any of those screens is shown.
 */
export const InitialBinding = {
  dependencies(sessions: readonly FeatureSession[], target: Registry = registry): void {
    target.lazy(ImageController, () => new ImageController());
    for (const part of sessions) part.bind?.(target);
    // The applicant's name comes from each role's own record, which the app alone reads across the roles.
    target.lazy(LeaveController, () => new LeaveController({ applicant: applicantOf }), { session: true });
    for (const part of sessions)
      for (const role of userRoles) {
        const tiles = part.tiles?.[role];
        if (tiles) addedTiles.add(role, tiles);
      }
  },
};
