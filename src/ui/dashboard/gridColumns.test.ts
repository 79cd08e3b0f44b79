import { MAX_TILE_WIDTH, MIN_TILE_WIDTH, gridColumns, tileWidth } from './gridColumns';

describe('dashboard columns by the width they have', () => {
  it.each([
    // A phone of 320 (288 inside the page's padding) keeps two columns; a desktop gets six.
    [288, 2, 139],
    [358, 2, 174],
    [380, 2, 185],
    [736, 3, 238.67],
    [1248, 6, 199.67],
    [0, 2, 0],
  ])('%p px: %p columns of %p px', (width, columns, tile) => {
    expect(gridColumns(width)).toBe(columns);
    expect(tileWidth(width, columns)).toBeCloseTo(tile, 1);
    if (width > 0) expect(tileWidth(width, gridColumns(width))).toBeLessThanOrEqual(MAX_TILE_WIDTH);
  });
});

describe('dashboard columns with a larger system font', () => {
  it.each([
    // At the normal size nothing changes: two columns on the smallest phone.
    [288, 1, 2],
    // Twice the size: a phone takes one column, a tablet two, a desktop four.
    [288, 2, 1],
    [358, 2, 1],
    [736, 2, 2],
    [1248, 2, 4],
    // Half again the size: a phone keeps one column, a tablet three.
    [358, 1.5, 1],
    [736, 1.5, 3],
  ])('%p px at %p×: %p columns', (width, fontScale, columns) => {
    expect(gridColumns(width, fontScale)).toBe(columns);
    const tile = tileWidth(width, columns);
    // A larger font leaves each tile wide enough for a title at that size, unless one column is all there is.
    if (fontScale > 1 && columns > 1) expect(tile).toBeGreaterThanOrEqual(MIN_TILE_WIDTH * fontScale);
  });
});
