/**
 * Takes the page's own splash (public/index.html) away once the first screen is in the page beneath it. This runs
 * after the screen's commit, so the frame that drops the splash already holds the screen: on the same white, the
 * login takes its place without a blank frame between them.
 */
export function leaveSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}
