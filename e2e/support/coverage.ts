import type { Page } from '@playwright/test';

type Watched = Window & { __coveredControls?: string[] };

/** The app's transient messages (a banner of a screen may also be an alert: it is part of its screen). */
const MESSAGE = '[role="alert"][data-testid^="message-"]';

/** What a user taps or types in. */
const CONTROL =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
  '[role="combobox"], [role="menuitem"], [role="switch"], [role="tab"], [role="radio"], [role="textbox"]';

/**
 * Runs in the page from its first script: while a message of the app is on screen, every
 * few frames the points of its box are hit-tested, and a control that the browser finds drawn under the message
 * at any of them is recorded once, with the message's words. What a scrolling region has cut off is not hit there,
 * so only a control that would otherwise be seen (and tapped) counts.
 */
function watchMessages({ CONTROL, MESSAGE }: { CONTROL: string; MESSAGE: string }): void {
  const w = window as Watched;
  if (w.__coveredControls) return;
  const found: string[] = [];
  w.__coveredControls = found;
  const STEP = 8;
  const name = (el: Element) =>
    `${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase()}` +
    ` "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  const check = () => {
    for (const alert of Array.from(document.querySelectorAll(MESSAGE))) {
      // A dialog that asks (its box an alert) is not a message: it is meant to be over the page.
      if (alert.closest('[role="dialog"]')) continue;
      const box = alert.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      for (let y = box.top + 1; y < box.bottom; y += STEP)
        for (let x = box.left + 1; x < box.right; x += STEP) {
          const stack = document.elementsFromPoint(x, y);
          const at = stack.findIndex((el) => alert.contains(el));
          if (at < 0) continue;
          for (const el of stack.slice(at + 1)) {
            if (alert.contains(el) || el.contains(alert)) continue;
            const control = el.closest(CONTROL);
            if (!control || control.contains(alert)) continue;
            const entry = `${name(control)} under the message "${(alert.textContent ?? '').trim()}"`;
            if (!found.includes(entry)) found.push(entry);
            break;
          }
        }
    }
  };
  setInterval(check, 100);
}

/** Starts the watch in every page the tab opens from now on. */
export async function watchCoveredControls(page: Page): Promise<void> {
  await page.addInitScript(watchMessages, { CONTROL, MESSAGE });
}

/** The controls a message has lain over since the page opened. */
export async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Watched).__coveredControls ?? []);
}

/** Every control in sight whose centre a message lies over at this moment, checked now rather than at the next round. */
export async function controlsUnderMessagesNow(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ CONTROL, MESSAGE }) => {
      const under: string[] = [];
      for (const control of Array.from(document.querySelectorAll(CONTROL))) {
        if (control.closest('[role="alert"]')) continue;
        const r = control.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
        // A control its scrolling region has cut off (scrolled out of sight) is not where it would be tapped.
        let cut = false;
        for (let up = control.parentElement; up && !cut; up = up.parentElement) {
          if (getComputedStyle(up).overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          cut = y < clip.top || y > clip.bottom || x < clip.left || x > clip.right;
        }
        if (cut) continue;
        const hit = document.elementFromPoint(x, y);
        const alert = hit?.closest(MESSAGE);
        if (alert && !alert.closest('[role="dialog"]'))
          under.push(
            `${control.getAttribute('data-testid') ?? control.tagName} under "${alert.textContent}"`,
          );
      }
      return under;
    },
    { CONTROL, MESSAGE },
  );
}
