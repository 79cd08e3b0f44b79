import type { TextLibrary } from './textLibrary';
import { fetchTextLibrary, textLibraryAtStart } from './loadTextLibrary';
import { valueText } from './numberText';

type Bundle = object;

/** What a text is asked for with: its namespace, perhaps a language, and the values put into it. */
export type TranslateOptions = { ns: string; lng?: string; count?: number; [name: string]: unknown };

// Every catalogue's texts, by language and namespace, kept here so that they reach the library whenever it comes.
const bundles = new Map<string, Map<string, Bundle>>();
const listeners = new Set<() => void>();
let library: TextLibrary | null = null;
let arriving: Promise<TextLibrary> | null = null;
// The language chosen before the library came; the library starts in it.
let chosen = 'en';

const notify = () => {
  for (const listener of listeners) listener();
};

function adopt(made: TextLibrary): TextLibrary {
  for (const [language, byNs] of bundles)
    for (const [ns, texts] of byNs) made.addResourceBundle(language, ns, texts);
  made.on('languageChanged', notify);
  library = made;
  notify();
  return made;
}

function find(language: string, ns: string, key: string): unknown {
  let node: unknown = bundles.get(language)?.get(ns);
  for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part];
  return node;
}

/** The text in `language`, or in English where that language has none. */
function inLanguage(language: string, ns: string, key: string): unknown {
  return find(language, ns, key) ?? find('en', ns, key);
}

// Before the library has come (the login's plain texts, in either language), a text is read from its catalogue,
// English where the language has none. One with values is rare then (the login shows none); the library is fetched
// for it, and whoever shows it is drawn again when the library is here.
function beforeLibrary(key: string, { ns, lng, ...values }: TranslateOptions): string {
  const language = lng ?? chosen;
  const named = Object.keys(values).length > 0;
  if (named) void textStore.ready().catch(() => {});
  let text = inLanguage(language, ns, key);
  if (text === undefined && typeof values.count === 'number')
    text = inLanguage(language, ns, `${key}_${values.count === 1 ? 'one' : 'other'}`);
  if (typeof text !== 'string') return key;
  if (!named) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => {
    const value = values[name];
    return typeof value === 'number' || typeof value === 'string'
      ? String(valueText(name, value, language))
      : whole;
  });
}

/** The catalogues' texts and the i18n library that words them. */
export const textStore = {
  language(): string {
    return library?.language ?? chosen;
  },

  addBundle(language: string, ns: string, texts: Bundle): void {
    let byNs = bundles.get(language);
    if (!byNs) bundles.set(language, (byNs = new Map()));
    byNs.set(ns, texts);
    library?.addResourceBundle(language, ns, texts);
    notify();
  },

  hasBundle(language: string, ns: string): boolean {
    return bundles.get(language)?.has(ns) ?? false;
  },

  exists(key: string, ns: string): boolean {
    return library ? library.exists(key, { ns }) : typeof inLanguage(chosen, ns, key) === 'string';
  },

  translate(key: string, options: TranslateOptions): string {
    return library ? (library.t(key, options) as unknown as string) : beforeLibrary(key, options);
  },

  /** The library, fetched once; a fetch that failed is tried again at the next call. */
  ready(): Promise<TextLibrary> {
    if (library) return Promise.resolve(library);
    arriving ??= fetchTextLibrary().then(
      (loaded) => library ?? adopt(loaded.createTextLibrary(chosen)),
      (error: unknown) => {
        arriving = null;
        throw error;
      },
    );
    return arriving;
  },

  /** Applies at once; before the library has come, it starts in this language. */
  async changeLanguage(language: string): Promise<void> {
    chosen = language;
    if (library) await library.changeLanguage(language);
    else notify();
  },

  /** The library, for a component that hands it on (rich text); there once any screen after the login shows. */
  library(): TextLibrary {
    if (!library) throw new Error('the i18n library is not loaded yet');
    return library;
  },

  /** Called when the language changes, when texts arrive and when the library comes. */
  onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const atStart = textLibraryAtStart();
if (atStart) adopt(atStart.createTextLibrary(chosen));
