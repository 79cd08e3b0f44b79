import { Log } from '@/core/api/Log';

import { textStore } from './textStore';
import { isLanguage, type Language } from './languages';

/** A catalogue's shape with every text a plain string: what the other language must give, key for key. */
export type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type Stem<K extends string> = K extends `${infer Base}_${PluralForm}` ? Base : K;

/** The keys of a catalogue, dotted ("tiles.attendance.title"); plural forms ("days_one", "days_other") are one key. */
export type TextKey<T> = {
  [K in keyof T & string]: T[K] extends string ? Stem<K> : `${K}.${TextKey<T[K]>}`;
}[keyof T & string];

/** Values put into a text by name; `count` also picks the plural form. Numbers take the language's digits. */
export type TextValues = { count?: number; [name: string]: string | number | undefined };

/** Something whose texts a screen waits for before it shows. */
export interface TextSource {
  /** Loads the texts of the current language (and keeps them up to date when the language changes). */
  ready(): Promise<void>;
  /** The texts of the current language are here; marks them as wanted, as `ready` does. */
  isReady(): boolean;
}

/** The language the app shows now. */
export function currentLanguage(): Language {
  const language = textStore.language();
  return isLanguage(language) ? language : 'en';
}

const catalogues: { readonly inUse: boolean; load(language: Language): Promise<void> }[] = [];

/** Loads every catalogue in use in `language`; rejects when one cannot be fetched. */
export function loadInUse(language: Language): Promise<void> {
  return Promise.all(catalogues.filter((c) => c.inUse).map((c) => c.load(language))).then(() => {});
}

/**
 * One feature's texts in every language, under its own namespace: English with the code (the texts as the app
 * has always shown them), the other languages fetched when they are first needed.
 */
export class Catalogue<T extends object> implements TextSource {
  /** Its texts were asked for: a change of language loads them before it applies. */
  inUse = false;
  private readonly loading = new Map<Language, Promise<void>>();

  constructor(
    readonly ns: string,
    english: T,
    private readonly others: Readonly<Record<Exclude<Language, 'en'>, () => Promise<Texts<T>>>>,
  ) {
    textStore.addBundle('en', ns, english);
    catalogues.push(this);
  }

  has(language: Language): boolean {
    return textStore.hasBundle(language, this.ns);
  }

  /** Fetches the texts of `language` once; a fetch that failed is tried again at the next call. */
  load(language: Language): Promise<void> {
    if (language === 'en' || this.has(language)) return Promise.resolve();
    const pending = this.loading.get(language);
    if (pending) return pending;
    const started = this.others[language]().then(
      (texts) => {
        textStore.addBundle(language, this.ns, texts);
        this.loading.delete(language);
      },
      (error: unknown) => {
        this.loading.delete(language);
        throw error;
      },
    );
    this.loading.set(language, started);
    return started;
  }

  ready(): Promise<void> {
    this.inUse = true;
    return this.load(currentLanguage());
  }

  isReady(): boolean {
    this.inUse = true;
    return this.has(currentLanguage());
  }

  /**
   * The text under `key` in the current language. Texts not here yet (asked for before their screen waited for
   * them) are fetched, and meanwhile read in English.
   */
  readonly t = (key: TextKey<T>, values?: TextValues & { lng?: Language }): string => {
    const language = values?.lng ?? currentLanguage();
    if (!this.has(language)) {
      this.inUse = true;
      this.load(language).catch((error: unknown) => Log.error(`texts of ${this.ns}: ${String(error)}`));
    }
    return textStore.translate(key, { ...values, ns: this.ns });
  };

  /** The text in English whatever the language: a name that stays the same (a tile's, for tests). */
  readonly english = (key: TextKey<T>, values?: TextValues): string => this.t(key, { ...values, lng: 'en' });

  /** The same text, worded when it is shown: for rules and tiles declared once, read in the language of then. */
  readonly words =
    (key: TextKey<T>, values?: TextValues): (() => string) =>
    () =>
      this.t(key, values);
}

/**
 * Waits for a screen module's texts (`texts`), and for the i18n library that words them, before the screen shows,
 * so that it never flashes another language.
 */
export function withTexts<M extends { texts: readonly TextSource[] }>(screens: M): Promise<M> {
  return Promise.all([textStore.ready(), ...screens.texts.map((source) => source.ready())]).then(
    () => screens,
  );
}
