// Plural forms come from the platform's Intl.PluralRules, through the i18n library. Where a JavaScript engine has
// none (some Hermes builds), the two languages the app speaks are covered here: both say "one" for 1 alone.

type Category = 'one' | 'other';

// Made with a locale, as Intl's is; both languages share these rules.
class TwoFormPluralRules {
  select(count: number): Category {
    return count === 1 ? 'one' : 'other';
  }

  resolvedOptions(): { locale: string; pluralCategories: Category[] } {
    return { locale: 'en', pluralCategories: ['one', 'other'] };
  }
}

export function ensurePluralRules(): void {
  const scope = globalThis as { Intl?: object };
  if (typeof (scope.Intl as { PluralRules?: unknown } | undefined)?.PluralRules === 'function') return;
  if (!scope.Intl) scope.Intl = {};
  // Beside what the engine's Intl has (its other members are not enumerable: the object is kept, not copied).
  Object.defineProperty(scope.Intl, 'PluralRules', {
    value: TwoFormPluralRules,
    configurable: true,
    writable: true,
  });
}
