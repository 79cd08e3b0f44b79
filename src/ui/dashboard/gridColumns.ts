/** The tiles' spacing both ways, and the widest a tile may grow before another column fits. */
export const TILE_GAP = 10;
export const MAX_TILE_WIDTH = 240;

/**
 * How many tiles go in a row of `width`: as few as keep each tile at most `MAX_TILE_WIDTH` wide, and never fewer
 * than two (a small phone still shows two columns).
 */
export function gridColumns(width: number): number {
  if (!(width > 0)) return 2;
  return Math.max(2, Math.ceil((width + TILE_GAP) / (MAX_TILE_WIDTH + TILE_GAP)));
}

/** The width of one tile in a row of `width` with `columns` tiles. */
export function tileWidth(width: number, columns: number): number {
  return Math.max(0, (width - TILE_GAP * (columns - 1)) / columns);
}
