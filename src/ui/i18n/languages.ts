/** The languages the app speaks: English (the default) and Nepali. */
export const LANGUAGES = ['en', 'ne'] as const;

export type Language = (typeof LANGUAGES)[number];

/** Each language by its own name, as the language control shows it whatever the language is. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', ne: 'नेपाली' };

/**
 * The language control's name, the same in every language: whoever cannot read the language on screen can still
 * find the way to their own (and each language is offered under its own name).
 */
export const LANGUAGE_CONTROL_NAME = 'Language';

/** The page's language tag of each (the web build's `lang`). */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = { en: 'en-US', ne: 'ne-NP' };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The first of the device's preferred languages (tags such as "ne-NP") that the app speaks; English otherwise. */
export function languageOf(preferred: readonly (string | null | undefined)[]): Language {
  for (const tag of preferred) {
    const code = (tag ?? '').toLowerCase().split(/[-_]/)[0];
    if (isLanguage(code)) return code;
  }
  return 'en';
}
