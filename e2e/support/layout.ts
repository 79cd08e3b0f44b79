import type { Page } from '@playwright/test';

/**
 * What scrolls sideways on the page: the document itself, or any element whose content is wider than it and
 * may scroll. A table that says it scrolls (a region named "…, scrolls sideways") is allowed to.
 */
export async function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) found.push(`the page (${root.scrollWidth} px)`);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(el);
      if (!['auto', 'scroll'].includes(style.overflowX)) continue;
      if (el.scrollWidth <= el.clientWidth + 1 || el.clientWidth === 0) continue;
      const told =
        el.getAttribute('role') === 'region' && /scrolls sideways$/.test(el.getAttribute('aria-label') ?? '');
      if (!told)
        found.push(
          `${el.tagName.toLowerCase()}[${el.dataset.testid ?? el.className}] ${el.scrollWidth}>${el.clientWidth}`,
        );
    }
    return found;
  });
}

/**
 * Draws every text of the screen shown at `factor` times its size (and line height), as a phone with its system
 * font at that scale draws it; the layout then flows around the larger words.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((f) => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], input, textarea'));
    // Each text's own size is kept on it, so that scaling a screen again (or one kept below it) scales once.
    for (const el of texts) {
      if (el.dataset.baseFont === undefined) {
        const style = getComputedStyle(el);
        el.dataset.baseFont = style.fontSize;
        el.dataset.baseLine = style.lineHeight;
      }
    }
    for (const el of texts) {
      el.style.fontSize = `${parseFloat(el.dataset.baseFont ?? '') * f}px`;
      const line = parseFloat(el.dataset.baseLine ?? '');
      if (!Number.isNaN(line)) el.style.lineHeight = `${line * f}px`;
    }
  }, factor);
}

/** The texts on screen that are cut: their words need more room than they are given. */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter(
        (el) =>
          el.offsetParent !== null && el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
      )
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map(
        (el) =>
          `"${el.textContent}" ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
      ),
  );
}

/** Pairs of the elements matched by `selector` whose boxes overlap. */
export async function overlapping(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) => {
    const boxes = els.map((el) => ({
      name: el.getAttribute('data-testid') ?? el.textContent ?? '',
      r: el.getBoundingClientRect(),
    }));
    const pairs: string[] = [];
    for (let i = 0; i < boxes.length; i += 1)
      for (let j = i + 1; j < boxes.length; j += 1) {
        const [a, b] = [boxes[i].r, boxes[j].r];
        if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1)
          pairs.push(`${boxes[i].name} / ${boxes[j].name}`);
      }
    return pairs;
  });
}
