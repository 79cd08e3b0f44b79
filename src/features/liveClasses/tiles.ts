import { registry } from '@/core/registry';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { LiveClassController } from './LiveClassController';

/** "Live Class" of a parent: the classes published for the child's class and section, under the loading dialog. */
export function parentLiveClassTile(): Tile {
  return {
    title: 'Live Class',
    subtitle: 'Join online class',
    icon: 'report',
    load: () => registry.find(LiveClassController).loadForChild(),
    open: () => Nav.push('StudentLiveClass'),
    overlay: true,
  };
}
