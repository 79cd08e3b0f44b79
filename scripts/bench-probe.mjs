// Runs in the page under measurement (added as an init script): it notes, on the page's own clock, when the login
// form accepts input, when a dashboard appears after "Login", and for every tap on a dashboard tile (or the
// header's avatar) when the screen it opens shows its first content. Beside it, the login every measure starts from.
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
      // In English or in Nepali (the slow link's Nepali start).
      const input = document.querySelector(
        'input[placeholder="Contact Number"], input[placeholder="सम्पर्क नम्बर"]',
      );
      if (input && !input.disabled && shown(input)) marks.loginReady = now;
    }
    if (marks.loginTap !== undefined && marks.dashboard === undefined && anyShown('[data-testid^="tile-"]'))
      marks.dashboard = now;
    if (opening && opening.end === undefined) {
      // The screen's first content: it is on top (its own path) and neither its spinner nor the loading dialog
      // shows. A tile that opens nothing ends with its message instead. The state must still hold two frames
      // later (a screen that loads by itself shows its spinner from an effect, after its first paint).
      const busy = anyShown('[data-testid="load-spinner"]') || anyShown('[data-testid="loading-dialog"]');
      const moved = location.pathname !== opening.from;
      const message = alerts().find((a) => !opening.alertsBefore.has(a) && shown(a));
      if (busy || !(moved || message)) opening.candidate = undefined;
      else if (opening.candidate === undefined)
        opening.candidate = {
          at: now,
          frames: 0,
          outcome: moved ? 'screen' : 'message',
          path: location.pathname,
          message: message && !moved ? message.innerText.replace(/\s+/g, ' ').trim() : undefined,
        };
    }
  };
  const confirm = () => {
    if (!opening?.candidate) return;
    check();
    const seen = opening.candidate;
    if (!seen) return;
    seen.frames += 1;
    if (seen.frames < 2) return;
    Object.assign(opening, { end: seen.at, outcome: seen.outcome, path: seen.path, message: seen.message });
    opening = null;
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // Each frame confirms what the mutations saw, and sees a path that changed between two mutations.
  const everyFrame = () => {
    if (opening) {
      confirm();
      if (opening) check();
    }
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

/** Logs `user` in from the login screen and waits for the dashboard's tiles. */
export async function login(page, user) {
  await page.getByTestId('role-select').click();
  await page.getByRole('menuitem', { name: user.role, exact: true }).click();
  await page.getByPlaceholder('Contact Number').fill(user.contact);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByTestId('login-button').click();
  await page.locator('[data-testid^="tile-"]').first().waitFor({ timeout: 30_000 });
}
