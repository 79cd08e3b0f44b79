import { MAX_SCALE, MIN_SCALE, panBy, zoomAround, type ZoomTransform } from './zoom';

const size = { width: 400, height: 800 };
const centre = { x: 0, y: 0 };
const at = (scale: number, x = 0, y = 0): ZoomTransform => ({ scale, x, y });

describe('zoomAround', () => {
  it.each([
    ['zooms in about the centre', at(1), 2, centre, at(2)],
    ['stops at the upper limit', at(2), 3, centre, at(MAX_SCALE)],
    ['stops at the lower limit', at(1), 0.1, centre, at(MIN_SCALE)],
    // the content under a point 100 right of the centre stays there: 100 - 100 * 2 = -100
    ['keeps the content under the fingers', at(1), 2, { x: 100, y: 0 }, at(2, -100, 0)],
    // at 1.5 the content overhangs 100 on each side; a focal point near the edge cannot push it further
    ['keeps the zoomed content over the whole view', at(1), 1.5, { x: 200, y: 0 }, at(1.5, -100, 0)],
    ['recentres content zoomed out below 1', at(2, -150, 300), 0.45, { x: 150, y: 0 }, at(0.9, 0, 0)],
    ['ignores a broken factor', at(1.2, 10, 10), Number.NaN, centre, at(1.2, 10, 10)],
  ])('%s', (_, start, factor, focal, expected) => {
    expect(zoomAround(start, factor, focal, size)).toEqual(expected);
  });

  it('follows the fingers when their midpoint moves during a pinch', () => {
    expect(zoomAround(at(1), 2, centre, size, { x: 50, y: -40 })).toEqual(at(2, 50, -40));
  });
});

describe('panBy', () => {
  it.each([
    ['does not move an unzoomed image', at(1), 120, -80, at(1)],
    ['moves a zoomed image with the drag', at(2), 120, -80, at(2, 120, -80)],
    // at 2 the content overhangs 200 across and 400 down on each side
    ['stops where the content edge meets the view edge', at(2), 900, -900, at(2, 200, -400)],
  ])('%s', (_, start, dx, dy, expected) => {
    expect(panBy(start, dx, dy, size)).toEqual(expected);
  });
});
