/*
 * Runs the bottom-message offset over a table of cases, all in a window 870 high with a 34 inset,
 * so the lower half starts at 435.
 */
import { MESSAGE_MARGIN, messageBottomOffset } from './clearance';

const rect = (y: number, height: number, width = 56) => ({ x: 0, y, width, height });

describe('messageBottomOffset', () => {
  it.each([
    { name: 'nothing to stand clear of: above the safe area', rects: [], expected: 34 },
    { name: 'a floating button near the bottom', rects: [rect(790, 56)], expected: 870 - 790 },
    {
      name: 'the highest of several bottom actions',
      rects: [rect(790, 56), rect(750, 80)],
      expected: 870 - 750,
    },
    { name: 'a control in the upper half is not a bottom action', rects: [rect(300, 48)], expected: 34 },
    { name: 'a hidden control (no size) counts for nothing', rects: [rect(700, 0, 0)], expected: 34 },
  ])('$name', ({ rects, expected }) => {
    // The table leaves the margin out: a button at y 790 gives 80, so 92 is expected.
    expect(messageBottomOffset(rects, 870, 34)).toBe(expected + MESSAGE_MARGIN);
  });
});
