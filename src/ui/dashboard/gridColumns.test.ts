import { MAX_TILE_WIDTH, gridColumns, tileWidth } from './gridColumns';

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
