/**
 * The app's text lookup: catalogues by language and namespace, the plural form by the language's rules, values
 * put in by name, English where a language lacks a text. Small on purpose: it is part of the first screen's code,
 * and the catalogues need no more than this.
 */

type Listener = () => void;
type Tree = { readonly [key: string]: string | Tree };

/** Every value put into a text passes here, with the language it is shown in. */
export type ValueFormat = (value: unknown, language: string) => string;

export type LookupOptions = {
  ns: string;
  lng?: string;
  count?: number;
  [name: string]: unknown;
};

const PLACEHOLDER = /\{\{\s*([^{}]+?)\s*\}\}/g;

export class Translator {
  language: string;
  private readonly bundles = new Map<string, Tree>();
  private readonly plurals = new Map<string, Intl.PluralRules>();
  private readonly changed = new Set<Listener>();
  private readonly added = new Set<Listener>();

  /** Told when a catalogue arrives. */
  readonly store = {
    on: (_event: 'added', listener: Listener): void => {
      this.added.add(listener);
    },
  };

  constructor(
    private readonly fallback: string,
    private readonly format: ValueFormat,
  ) {
    this.language = fallback;
  }

  on(_event: 'languageChanged', listener: Listener): void {
    this.changed.add(listener);
  }

  addResourceBundle(language: string, ns: string, texts: object): void {
    const key = `${language}/${ns}`;
    this.bundles.set(key, { ...this.bundles.get(key), ...(texts as Tree) });
    for (const listener of this.added) listener();
  }

  hasResourceBundle(language: string, ns: string): boolean {
    return this.bundles.has(`${language}/${ns}`);
  }

  async changeLanguage(language: string): Promise<void> {
    this.language = language;
    for (const listener of this.changed) listener();
  }

  exists(key: string, options: { ns: string; lng?: string }): boolean {
    return this.template(key, options) !== undefined;
  }

  /** The text under `key` with its values put in; the key itself when no language has it. */
  t(key: string, options: LookupOptions): string {
    const text = this.template(key, options);
    return text === undefined ? key : this.fill(text, options);
  }

  /** `text` with the values of `options` put in, in the language it is shown in. */
  fill(text: string, options: LookupOptions): string {
    const language = options.lng ?? this.language;
    return text.replace(PLACEHOLDER, (whole, name: string) =>
      // A value not given keeps its place holder, so that the gap shows.
      options[name] !== undefined ? this.format(options[name], language) : whole,
    );
  }

  /** The text under `key` as written, in the plural form `count` takes, before values are put in. */
  template(key: string, options: { ns: string; lng?: string; count?: number }): string | undefined {
    const languages = [options.lng ?? this.language, this.fallback];
    for (const language of languages) {
      const bundle = this.bundles.get(`${language}/${options.ns}`);
      if (!bundle) continue;
      const found = this.pick(bundle, key, language, options.count);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  private pick(bundle: Tree, key: string, language: string, count: number | undefined): string | undefined {
    const dot = key.lastIndexOf('.');
    let node: string | Tree | undefined = bundle;
    for (const part of dot < 0 ? [] : key.slice(0, dot).split('.'))
      node = typeof node === 'object' ? node[part] : undefined;
    if (typeof node !== 'object') return undefined;
    const leaf = key.slice(dot + 1);
    const forms =
      typeof count === 'number'
        ? [...(count === 0 ? [`${leaf}_zero`] : []), `${leaf}_${this.rules(language).select(count)}`, leaf]
        : [leaf];
    for (const form of forms) {
      const text = node[form];
      if (typeof text === 'string') return text;
    }
    return undefined;
  }

  private rules(language: string): Intl.PluralRules {
    let rules = this.plurals.get(language);
    if (!rules) {
      rules = new Intl.PluralRules(language);
      this.plurals.set(language, rules);
    }
    return rules;
  }
}
