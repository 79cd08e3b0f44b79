/**
 * When the bottom message band grows by `delta` (or shrinks, below zero), the page's scrolling regions that end at
 * the stage's bottom scroll by as much, so that what they showed just above the band's edge stays in sight instead
 * of passing under it; a region whose content fits needs no scrolling and the browser leaves it where it is.
 */
export function followBottomEdge(stage: unknown, delta: number): void {
  if (!(stage instanceof HTMLElement) || delta === 0) return;
  const bottom = stage.getBoundingClientRect().bottom;
  for (const el of Array.from(stage.querySelectorAll<HTMLElement>('*'))) {
    if (el.scrollHeight <= el.clientHeight + 1) continue;
    if (!/^(auto|scroll)$/.test(getComputedStyle(el).overflowY)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.height === 0 || Math.abs(rect.bottom - bottom) > 1) continue;
    el.scrollTop += delta;
  }
}
