/*
 * Finds the translation folders on disk, loads the English and Nepali texts of each and checks
 * them against each other and against the Nepali wording rules. The folder walk and the loading
 * run while Jest collects the tests, since the blocks are generated from their result. A loaded
 * tree is flattened to a map of dotted keys, which the tests read. Most checks gather their faults
 * in a list and compare it with an empty one, so a failing run shows every fault at once.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { englishAppWords, misreadWords, notInGlossary } from './nepaliTextRules';

// Every catalogue folder of the app, found by its name wherever it lives (a feature's `locales/`, the shared UI's):
// a new one is held to the same checks without being listed here.
const SRC = join(__dirname, '..');

/**
 * Walks depth first and stops at a `locales` folder, so nothing below one is listed separately.
 */
function catalogueFolders(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const path = join(folder, entry.name);
      return entry.name === 'locales' ? [path] : catalogueFolders(path);
    });
}

/**
 * Sorted because the order of directory entries is not guaranteed; the blocks generated below then
 * keep a stable order.
 */
const folders = catalogueFolders(SRC).sort();

/**
 * The type is only a claim about the loaded module. The flattened map holds `unknown`, so the
 * tests check for strings themselves.
 */
type Tree = { readonly [key: string]: string | Tree };

/** Every text of a catalogue by its dotted key. */
function flatten(tree: Tree, prefix = ''): Map<string, unknown> {
  const texts = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    // "title" under the prefix "login" becomes "login.title"; at the top level there is no prefix
    // and no leading dot.
    const path = prefix ? `${prefix}.${key}` : key;
    // `typeof null` is "object" too, and Object.entries would throw on it. A null is therefore
    // kept as a leaf, to be reported as "no text".
    if (value !== null && typeof value === 'object')
      for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
    else texts.set(path, value);
  }
  return texts;
}

/** A text without the values put into it (what a catalogue itself says). */
const ownWords = (text: string) => text.replace(/\{\{[^}]*\}\}/g, ' ');

const LATIN_WORD = /^[A-Za-z]+$/;
/**
 * A Latin word must stand alone, in either case: "ID" is found in "ID:" but not in "hidden". Only
 * letters get into the pattern, so nothing needs escaping. Other entries, such as "₹", match
 * anywhere.
 */
const appWordFound = (text: string, word: string) =>
  LATIN_WORD.test(word)
    ? new RegExp(`(^|[^A-Za-z])${word}([^A-Za-z]|$)`, 'i').test(text)
    : text.includes(word);

/** What is not Nepali in a Nepali text. */
function nepaliFaults(text: string): string[] {
  const faults: string[] = [];
  // Placeholder names are code, not wording: "{{id}}" would otherwise count as the English word
  // "ID".
  const own = ownWords(text);
  // Matches ASCII digits only, so "४०१" passes.
  if (/[0-9]/.test(own)) faults.push(`Latin digits in "${text}"`);
  for (const [word, nepaliWord] of Object.entries(englishAppWords))
    if (appWordFound(own, word)) faults.push(`"${word}" where Nepali says "${nepaliWord}"`);
  for (const [wording, instead] of Object.entries(misreadWords))
    if (own.includes(wording)) faults.push(`"${wording}" reads otherwise: "${instead}"`);
  // "{{name}}को" glues a case ending onto a name the school wrote, often in Latin letters: "Sitaको".
  for (const glued of text.matchAll(/\{\{\s*(\w+)[^}]*\}\}(?=[\u0900-\u097F])/g))
    faults.push(`an ending glued onto {{${glued[1]}}}`);
  // The table below compares whole lists, so the order of the checks above is part of the result.
  return faults;
}

describe('the check of a Nepali text', () => {
  it.each([
    ['कक्षा {{className}} - {{section}}', []],
    ['वेब लिङ्क लेख्नुहोस् (http वा https)', []],
    ['अनुमति छैन (४०१)', []],
    ['सैद्धान्तिक अङ्क — {{name}}', []],
    ['बढीमा 2 अक्षर', ['Latin digits in "बढीमा 2 अक्षर"']],
    ['चालक ID: {{id}}', ['"ID" where Nepali says "नं."']],
    ['स्थिति: Pending', ['"Pending" where Nepali says "बाँकी"']],
    ['पन्च आउट', ['"पन्च" where Nepali says "हाजिरी"']],
    ['₹ {{cost}}', ['"₹" where Nepali says "रु."']],
    ['{{name}}को अङ्क', ['an ending glued onto {{name}}']],
    ['प्रोफाइल सुरक्षित भएन।', ['"सुरक्षित भएन" reads otherwise: "अद्यावधिक भएन / पठाइएन"']],
    // A word that merely holds an English app word is not one.
    ['Passport नं.', []],
  ])('%p → %p', (text, faults) => {
    expect(nepaliFaults(text)).toEqual(faults);
  });
});

/**
 * Sorted, because word order differs between the languages and the values may too. Repeats are
 * kept, so a value used twice in one language must be used twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)/g)].map((m) => m[1]).sort();

function catalogue(folder: string, language: 'en' | 'ne'): Map<string, unknown> {
  const file = join(folder, `${language}.ts`);
  if (!existsSync(file)) throw new Error(`${file} is missing`);
  // Each file exports its tree under the language's own code: `en.ts` exports `en`.
  const exported = (require(file) as Record<string, unknown>)[language];
  if (exported === null || typeof exported !== 'object')
    throw new Error(`${file} exports no \`${language}\``);
  return flatten(exported as Tree);
}

/**
 * The extra 1 drops the path separator after SRC, leaving for example "ui/locales".
 */
const name = (folder: string) => folder.slice(SRC.length + 1);

// A folder the walk misses would simply have no tests below; these two known ones show that it
// still finds them.
it('finds the catalogues of the shared UI and of the features', () => {
  expect(folders.map(name)).toEqual(expect.arrayContaining(['ui/locales', 'features/auth/locales']));
});

describe.each(folders.map((folder) => [name(folder), folder]))('%s', (_name, folder) => {
  const english = catalogue(folder, 'en');
  const nepali = catalogue(folder, 'ne');

  it('has every key in both languages', () => {
    const missingInNepali = [...english.keys()].filter((key) => !nepali.has(key));
    const missingInEnglish = [...nepali.keys()].filter((key) => !english.has(key));
    expect({ missingInNepali, missingInEnglish }).toEqual({ missingInNepali: [], missingInEnglish: [] });
  });

  it('words every text in both, with the same values put into it', () => {
    const faults: string[] = [];
    for (const [key, text] of english) {
      // Undefined for a key Nepali lacks, which is then reported as "no text" as well.
      const other = nepali.get(key);
      if (typeof text !== 'string' || text.trim() === '') faults.push(`en ${key}: no text`);
      if (typeof other !== 'string' || other.trim() === '') faults.push(`ne ${key}: no text`);
      else if (typeof text === 'string' && placeholders(text).join() !== placeholders(other).join())
        faults.push(
          `${key}: {{${placeholders(text).join()}}} in English, {{${placeholders(other).join()}}} in Nepali`,
        );
    }
    expect(faults).toEqual([]);
  });

  it('uses the glossary’s word for each school term', () => {
    const faults: string[] = [];
    for (const [key, text] of nepali)
      for (const [word, term] of Object.entries(notInGlossary))
        if (typeof text === 'string' && text.includes(word))
          faults.push(`${key}: "${word}" where the glossary says ${term}`);
    expect(faults).toEqual([]);
  });

  it('writes a Nepali text in Nepali: Devanagari digits, no English app word, no ending glued onto a value, nothing that reads otherwise', () => {
    // Values that are not strings are passed over here; the test of the wording in both languages
    // reports them.
    const faults = [...nepali].flatMap(([key, text]) =>
      typeof text === 'string' ? nepaliFaults(text).map((fault) => `${key}: ${fault}`) : [],
    );
    expect(faults).toEqual([]);
  });
});
