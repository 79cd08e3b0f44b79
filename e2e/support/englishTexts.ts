import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

// The app's English texts, read from its catalogues (the shared UI's and every feature's), so that a screen in
// Nepali can be searched for any of them.
const SRC = join(__dirname, '..', '..', 'src');
const FEATURES = join(SRC, 'features');
const files = [
  join(SRC, 'ui', 'locales', 'en.ts'),
  ...readdirSync(FEATURES)
    .map((feature) => join(FEATURES, feature, 'locales', 'en.ts'))
    .filter((file) => existsSync(file)),
];

type Tree = { readonly [key: string]: string | Tree };

function texts(tree: Tree): string[] {
  return Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : texts(value)));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Each English text as a whole line, values put into it standing for anything; texts without words left out. */
const patterns: { text: string; line: RegExp }[] = files
  .flatMap((file) => {
    const { en } = require(file) as { en: Tree };
    return texts(en);
  })
  .map((text) => text.trim())
  .filter((text) => (text.replace(/\{\{\s*\w+\s*\}\}/g, '').match(/[A-Za-z]/g) ?? []).length >= 2)
  .map((text) => ({
    text,
    line: new RegExp(
      `^${text
        .split(/\{\{\s*\w+\s*\}\}/)
        .map(escape)
        .join('.*?')}$`,
      's',
    ),
  }));

/**
 * What a user sees and hears of the page: the visible texts, one per element, and the accessible names. The
 * language control is left out: it is named the same in every language, and shows each under its own name.
 */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const control = '[role="radiogroup"][aria-label="Language"]';
    const shown = (element: Element | null) =>
      element !== null &&
      element.closest(control) === null &&
      element.checkVisibility({ visibilityProperty: true });
    const seen: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && shown(parent)) seen.push(text);
    }
    for (const element of document.querySelectorAll<HTMLElement>('[aria-label]'))
      if (shown(element)) seen.push(element.getAttribute('aria-label')?.trim() ?? '');
    // A heading's title is also the page's.
    seen.push(document.title.trim());
    return seen.filter((text) => text !== '');
  });
}

/** The app's English texts on the page now, each with the English text it is: none on a page in Nepali. */
export async function englishOnPage(page: Page): Promise<string[]> {
  const shown = await shownTexts(page);
  return shown.flatMap((text) => {
    const match = patterns.find((p) => p.line.test(text));
    return match ? [`${text} (${match.text})`] : [];
  });
}
