/** How long the page's splash fades out over the first screen (public/index.html eases its opacity as long). */
const FADE_MS = 160;

let leaving = false;

/**
 * Takes the page's own splash (public/index.html) away once the first screen is drawn beneath it: two frames
 * later, so the screen is painted before the splash starts to fade, and with a fade, so nothing flashes.
 */
export function leaveSplash(): void {
  if (leaving || typeof document === 'undefined') return;
  const splash = document.getElementById('splash');
  if (!splash) return;
  leaving = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      splash.classList.add('leaving');
      splash.setAttribute('aria-busy', 'false');
      setTimeout(() => splash.remove(), FADE_MS);
    }),
  );
}
