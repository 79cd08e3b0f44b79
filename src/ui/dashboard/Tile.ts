import { say, type Words } from '@/core/feedback/words';
import type { LoadOutcome } from '@/core/state/loadRule';

import type { IconName } from '../controls/AppIcon';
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
  /** Fetches the screen's code ahead of the tap, where it is loaded separately. */
  prefetch?: () => void;
};

/** The tile's name that no language changes. */
export function tileId(tile: Tile): string {
  return (tile.id ?? say(tile.title)).trim();
}

/** A tile's tap: its load, then its screen. True when the screen opened. */
export function runTile(tile: Tile): Promise<boolean> {
  const { load, open } = tile;
  if (!load) {
    open();
    return Promise.resolve(true);
  }
  return openAfterLoad({ load, open, overlay: tile.overlay, opensOn: tile.opensOn });
}
