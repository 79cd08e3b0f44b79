import type { Anchor } from './OverlayStore';

/** The gap between a bottom message and the window's edge, or the control it stands clear of. */
export const MESSAGE_MARGIN = 12;

/**
 * How far above the window's bottom the bottom messages sit: clear of the safe area and of every bottom action
 * or floating button that is on screen in the lower half of the window (one higher up is not a bottom action,
 * and lifting the messages over it would put them in the middle of the screen).
 */
export function messageBottomOffset(
  clearances: Iterable<Anchor>,
  windowHeight: number,
  insetBottom: number,
): number {
  let covered = insetBottom;
  for (const rect of clearances) {
    if (rect.width <= 0 || rect.height <= 0) continue; // not laid out, or hidden
    if (rect.y < windowHeight / 2 || rect.y >= windowHeight) continue;
    covered = Math.max(covered, windowHeight - rect.y);
  }
  return covered + MESSAGE_MARGIN;
}
