import { say, type Words } from '@/core/feedback/words';
import type { LoadOutcome } from '@/core/state/loadRule';

import type { IconName } from '../controls/AppIcon';
import { Nav, type ScreenName } from '../navigation/NavigationService';
import { openAfterLoad, type OpensOn } from '../navigation/openAfterLoad';

/**
 * A dashboard tile as its feature declares it: what it shows, the load its screen needs, and how it opens. A
 * dashboard is its header and a list of these.
 */
export type Tile = {
  /** Worded when the dashboard shows, in the language of then. */
  title: Words;
  subtitle: Words;
  /** The tile's name for tests and for telling tiles apart, the same in every language (default: its title). */
  id?: string;
  icon: IconName;
  /** The screen's load; a tile without one opens its screen at once. */
  load?: () => Promise<LoadOutcome | void>;
  /** Opens the screen. */
  open: () => void;
  /** The loading dialog covers the screen while the load runs. */
  overlay?: boolean;
  /** Default: the screen opens whatever the load's outcome but a cancelled one. */
  opensOn?: OpensOn;
  /** The screen it opens: its code is fetched from the moment the tile is touched, beside the tile's load. */
  screen?: ScreenName;
};

/** The tile's name that no language changes. */
export function tileId(tile: Tile): string {
  return (tile.id ?? say(tile.title)).trim();
}

/** Starts fetching the code of the tile's screen (a touch, a key that activates it). */
export function prefetchTile(tile: Tile): void {
  if (tile.screen) Nav.prefetch(tile.screen);
}

/** A tile's tap: its load, then its screen. True when the screen opened. */
export function runTile(tile: Tile): Promise<boolean> {
  const { load, open } = tile;
  prefetchTile(tile);
  if (!load) {
    open();
    return Promise.resolve(true);
  }
  return openAfterLoad({ load, open, overlay: tile.overlay, opensOn: tile.opensOn });
}
