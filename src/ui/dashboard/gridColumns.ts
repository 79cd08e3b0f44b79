/** The tiles' spacing both ways, and the widest a tile may grow before another column fits. */
export const TILE_GAP = 10;
export const MAX_TILE_WIDTH = 240;

/** The narrowest a tile's title has room in at the normal text size. */
export const MIN_TILE_WIDTH = 150;

/**
 * How many tiles go in a row of `width`: as few as keep each tile at most `MAX_TILE_WIDTH` wide, and never fewer
 * than two (a small phone still shows two columns). With a larger system font (`fontScale` above 1) a tile keeps
 * room for its title's longest word: fewer columns, down to one, so that the title wraps instead of being cut.
 */
export function gridColumns(width: number, fontScale = 1): number {
  if (!(width > 0)) return 2;
  const byWidth = Math.max(2, Math.ceil((width + TILE_GAP) / (MAX_TILE_WIDTH + TILE_GAP)));
  if (!(fontScale > 1)) return byWidth;
  const byText = Math.max(1, Math.floor((width + TILE_GAP) / (MIN_TILE_WIDTH * fontScale + TILE_GAP)));
  return Math.min(byWidth, byText);
}

/** The width of one tile in a row of `width` with `columns` tiles. */
export function tileWidth(width: number, columns: number): number {
  return Math.max(0, (width - TILE_GAP * (columns - 1)) / columns);
}
