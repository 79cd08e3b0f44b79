/** The locales the app supports, in order of preference. */
export const supportedLocales = [
  { languageCode: 'en', countryCode: 'US', tag: 'en-US' },
  { languageCode: 'ne', countryCode: 'NP', tag: 'ne-NP' },
] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** The first supported locale matching the device's preferred languages; English otherwise. */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    const match = supportedLocales.find((l) => l.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0];
}
