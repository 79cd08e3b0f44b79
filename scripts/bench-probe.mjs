// Runs in the page under measurement (added as an init script): it notes, on the page's own clock, when the login
// form accepts input, when a dashboard appears after "Login", and for every tap on a dashboard tile (or the
// header's avatar) when the screen it opens shows its first content.
export function probe() {
  const marks = { tiles: [] };
  window.__bench = marks;

  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const anyShown = (selector) => [...document.querySelectorAll(selector)].some(shown);
  const alerts = () => [...document.querySelectorAll('[role="alert"]')];
  let opening = null;

  const check = () => {
    const now = performance.now();
    if (marks.loginReady === undefined) {
      const input = document.querySelector('input[placeholder="Contact Number"]');
      if (input && !input.disabled && shown(input)) marks.loginReady = now;
    }
    if (marks.loginTap !== undefined && marks.dashboard === undefined && anyShown('[data-testid^="tile-"]'))
      marks.dashboard = now;
    if (opening && opening.end === undefined) {
      // The screen's first content: it is on top (its own path) and neither its spinner nor the loading dialog
      // shows. A tile that opens nothing ends with its message instead.
      const busy = anyShown('[data-testid="load-spinner"]') || anyShown('[data-testid="loading-dialog"]');
      const moved = location.pathname !== opening.from;
      const message = alerts().find((a) => !opening.alertsBefore.has(a) && shown(a));
      if (!busy && (moved || message)) {
        opening.end = now;
        opening.outcome = moved ? 'screen' : 'message';
        opening.path = location.pathname;
        if (!moved) opening.message = message.innerText.replace(/\s+/g, ' ').trim();
        opening = null;
      }
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // A path can change between two mutations; a frame later it is seen.
  const everyFrame = () => {
    if (opening) check();
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);

  // Every request of the session stays readable through the resource timings.
  performance.setResourceTimingBufferSize(100_000);

  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element)) return;
      const at = performance.now();
      if (event.target.closest('[data-testid="login-button"]')) marks.loginTap = at;
      const tile = event.target.closest('[data-testid^="tile-"], [data-testid="header-avatar"]');
      if (tile) {
        opening = { tile: tile.dataset.testid, at, from: location.pathname, alertsBefore: new Set(alerts()) };
        marks.tiles.push(opening);
      }
    },
    true,
  );
}
