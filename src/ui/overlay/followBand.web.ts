/**
 * When a message band grows by `delta` (or shrinks, below zero), the page's scrolling regions it takes the room
 * from scroll by as much, so that what they show stays where it was on screen: nothing moves under a finger about
 * to tap it (the next student of a list being marked), and what was at the band's edge passes out of sight under
 * the screen's own header or bar, never under the message. A region whose content fits cannot scroll and moves
 * with the screen instead.
 *
 * The top band moves every screen down: each of its vertical scrolling regions follows (not those of a dialog or
 * sheet, which stand where they are). The bottom band takes room from the regions that end at the stage's bottom.
 */
export function followBand(stage: unknown, edge: 'top' | 'bottom', delta: number): void {
  if (!(stage instanceof HTMLElement) || delta === 0) return;
  const bottom = stage.getBoundingClientRect().bottom;
  for (const el of Array.from(stage.querySelectorAll<HTMLElement>('*'))) {
    if (el.scrollHeight <= el.clientHeight + 1) continue;
    if (!/^(auto|scroll)$/.test(getComputedStyle(el).overflowY)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.height === 0) continue;
    if (edge === 'bottom' ? Math.abs(rect.bottom - bottom) > 1 : el.closest('[role="dialog"]')) continue;
    el.scrollTop += delta;
  }
}
