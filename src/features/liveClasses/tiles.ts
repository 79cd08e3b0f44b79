import { registry } from '@/core/registry';
import { session } from '@/core/session';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { LiveClassController } from './LiveClassController';

/** "Live Class" of a parent: the classes published for the child's class and section. */
export function parentLiveClassTile(): Tile {
  return {
    title: 'Live Class',
    subtitle: 'Join online class',
    icon: 'report',
    load: () =>
      registry
        .find(LiveClassController)
        .getClassesLive(session.child?.section ?? '', session.child?.className ?? ''),
    open: () => Nav.push('StudentLiveClass'),
  };
}
