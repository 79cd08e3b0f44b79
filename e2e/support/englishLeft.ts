import type { Locator, Page } from '@playwright/test';

import { en as common } from '../../src/features/common/locales/en';
import { en as homework } from '../../src/features/homework/locales/en';
import { en as leave } from '../../src/features/leave/locales/en';
import { en as liveClasses } from '../../src/features/liveClasses/locales/en';
import { en as notifications } from '../../src/features/notifications/locales/en';
import { en as parent } from '../../src/features/parent/locales/en';
import { en as progress } from '../../src/features/progress/locales/en';
import { en as school } from '../../src/features/school/locales/en';
import { en as shell } from '../../src/ui/locales/en';

type Tree = { readonly [key: string]: string | Tree };

/** The English catalogues whose texts must not show once नेपाली is chosen. */
export const englishCatalogues = {
  shell,
  school,
  common,
  notifications,
  progress,
  // What parents are sent of a live class comes back from the school as its own text, shown as sent.
  liveClasses: { ...liveClasses, push: {} },
  parent,
  homework,
  leave,
};

function texts(tree: Tree): string[] {
  return Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : texts(value)));
}

/** An English text as a pattern of the whole text shown: its values ("{{name}}") may be anything. */
function pattern(text: string): RegExp {
  const parts = text
    .trim()
    .split(/\{\{\s*\w+\s*\}\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.+?')}$`, 's');
}

/** The texts of `trees` written in English (a text the two languages share, in Devanagari, is no sign). */
function englishPatterns(trees: readonly Tree[]): { text: string; pattern: RegExp }[] {
  return trees
    .flatMap(texts)
    // English words of its own, not the names of the values put into it ("{{className}}-{{section}}" is none).
    .filter((text) => /[A-Za-z]{2}/.test(text.replace(/\{\{[^}]*\}\}/g, '')))
    .map((text) => ({ text, pattern: pattern(text) }));
}

/**
 * Every text a user reads or hears within `scope` (the page when none): each visible text node, and the
 * accessible names and placeholders of visible elements.
 */
async function shownTexts(scope: Page | Locator): Promise<string[]> {
  const root = 'locator' in scope && 'goto' in scope ? scope.locator('body') : scope;
  return root.evaluate((top: Element) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && node.parentElement?.checkVisibility()) found.push(text);
    }
    for (const element of [top, ...top.querySelectorAll('[aria-label], [placeholder], [title]')])
      if (element.checkVisibility())
        for (const name of ['aria-label', 'placeholder', 'title']) {
          const value = element.getAttribute(name)?.trim();
          if (value) found.push(value);
        }
    return found;
  });
}

/**
 * The English UI texts left within `scope`: what is shown that reads as one of the catalogues' English texts.
 * Texts from the school (names, notices, remarks) are shown as sent: `fromSchool` names those that happen to read
 * as one of the app's own.
 */
export async function englishLeft(
  scope: Page | Locator,
  trees: readonly Tree[] = Object.values(englishCatalogues),
  fromSchool: readonly string[] = [],
): Promise<string[]> {
  const english = englishPatterns(trees);
  const shown = await shownTexts(scope);
  return shown.filter((text) => !fromSchool.includes(text) && english.some((e) => e.pattern.test(text)));
}
