import type { Page } from '@playwright/test';

import { E2E } from './ports';

const LATIN_WORD = /[A-Za-z]+/g;

/**
 * Texts every language shows as they are: the language control keeps its name in every language, so that whoever
 * cannot read the language on screen still finds it, and offers each language under its own name.
 */
const SHOWN_AS_THEY_ARE = ['Language', 'English'];

function wordsOf(text: string): string[] {
  return text.match(LATIN_WORD) ?? [];
}

function collectStrings(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    const text = value.trim();
    if (/[A-Za-z]/.test(text)) into.add(text);
  } else if (Array.isArray(value)) for (const item of value) collectStrings(item, into);
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) collectStrings(item, into);
}

/**
 * The texts the school sent (names, classes, notices, remarks, its messages): shown as sent whatever the language,
 * so never the app's own English. Call it before the page opens the app; it keeps listening for the page's life,
 * reloads included.
 */
export function schoolTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  page.on('response', async (response) => {
    if (!response.url().startsWith(E2E.siteUrl)) return;
    try {
      collectStrings(await response.json(), texts);
    } catch {
      // not JSON: an image, a file
    }
  });
  return texts;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What is left of `text` once every text the school sent is taken out of it (whole words only). */
function withoutSchoolTexts(text: string, fromSchool: readonly string[]): string {
  let rest = text;
  for (const sent of fromSchool)
    if (rest.includes(sent))
      rest = rest.replace(new RegExp(`(?<![A-Za-z])${escaped(sent)}(?![A-Za-z])`, 'g'), ' ');
  return rest;
}

export type EnglishText = { text: string; words: string[] };

/**
 * The English left on the page: each visible text (and each name or placeholder a control carries) with the
 * Latin-letter words in it that are not part of a text the school sent. Parts of the page matching a selector of `except`
 * are not read.
 */
export async function englishOnPage(
  page: Page,
  fromSchool: ReadonlySet<string>,
  except: readonly string[] = [],
): Promise<EnglishText[]> {
  const texts = await page.evaluate((skipped) => {
    const shown: string[] = [];
    const visible = (element: Element) =>
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !skipped.some((selector) => element.closest(selector));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && visible(node.parentElement)) shown.push(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!visible(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) shown.push(value);
      }
    }
    return shown;
  }, except);
  // The longest first, so that a name is taken out whole before a part of it.
  const sent = [...fromSchool].sort((a, b) => b.length - a.length);
  const found = new Map<string, EnglishText>();
  for (const text of texts) {
    if (SHOWN_AS_THEY_ARE.includes(text)) continue;
    const words = wordsOf(withoutSchoolTexts(text, sent));
    if (words.length > 0) found.set(text, { text, words });
  }
  return [...found.values()];
}
