import type { Words } from '@/core/feedback/words';
import { registry } from '@/core/registry';
import type { IconName } from '@/ui/controls/AppIcon';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { LeaveController } from './LeaveController';

/** The leave applications of the session's contact, under each dashboard's own words for it. */
export function leaveTile(face: { title: Words; subtitle: Words; icon: IconName; id?: string }): Tile {
  return {
    ...face,
    load: () => registry.find(LeaveController).loadLeaves(),
    screen: 'LeaveListScreen',
    open: () => Nav.push('LeaveListScreen'),
  };
}
