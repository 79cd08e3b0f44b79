import { registry } from '@/core/registry';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { LiveClassController } from './LiveClassController';
import { liveClassTexts } from './locales';

/** "Live Class" of a parent: the classes published for the child's class and section, under the loading dialog. */
export function parentLiveClassTile(): Tile {
  return {
    id: liveClassTexts.english('tiles.live.title'),
    title: liveClassTexts.words('tiles.live.title'),
    subtitle: liveClassTexts.words('tiles.live.subtitle'),
    icon: 'report',
    load: () => registry.find(LiveClassController).loadForChild(),
    screen: 'StudentLiveClass',
    open: () => Nav.push('StudentLiveClass'),
    overlay: true,
  };
}
