// The web build fetches the i18n library when it is first needed; here the fetch is in the test's hands.
import type * as textLibrary from './textLibrary';
import type { textStore as Store } from './textStore';

type Fetch = () => Promise<typeof textLibrary>;

/**
 * The store keeps its catalogues, language and library in module variables, so the registry is
 * cleared to give each test a new store. The mock must be in place before the require, since the
 * store asks for a library at start as it loads; null there leaves it on its own reading of the
 * catalogues.
 */
function webStore(fetch: Fetch): typeof Store {
  jest.resetModules();
  jest.doMock('./loadTextLibrary', () => ({ textLibraryAtStart: () => null, fetchTextLibrary: fetch }));
  return (require('./textStore') as { textStore: typeof Store }).textStore;
}

/**
 * The real library module, so plural forms and digits after the fetch are i18next's work and not a
 * stub's.
 */
const realLibrary = () => Promise.resolve(jest.requireActual('./textLibrary'));

const en = {
  welcome: 'Welcome Back 👋',
  greeting: 'Hello, {{name}}: {{count}} new',
  days_one: '{{count}} day',
  days_other: '{{count}} days',
  nested: { title: 'Leave' },
};

afterEach(() => jest.dontMock('./loadTextLibrary'));

describe('the texts before and after the i18n library comes', () => {
  it('reads the catalogue as written until then, and hands every catalogue to the library when it comes', async () => {
    const fetch = jest.fn(realLibrary);
    const store = webStore(fetch);
    store.addBundle('en', 'sample', en);

    expect(store.translate('welcome', { ns: 'sample' })).toBe('Welcome Back 👋');
    expect(store.translate('nested.title', { ns: 'sample' })).toBe('Leave');
    expect(store.translate('missing.key', { ns: 'sample' })).toBe('missing.key');
    expect(store.exists('nested.title', 'sample')).toBe(true);
    expect(store.exists('nested', 'sample')).toBe(false);
    expect(store.language()).toBe('en');
    // Plain texts and exists() never ask for the library; only an option besides ns and lng does.
    expect(fetch).not.toHaveBeenCalled();

    // A text with values fetches the library; meanwhile it reads as English would.
    expect(store.translate('greeting', { ns: 'sample', name: 'Aarav', count: 2 })).toBe(
      'Hello, Aarav: 2 new',
    );
    // The catalogue has no "days" itself, so count 1 leads to "days_one". This second text with
    // values joins the fetch under way, which keeps the calls at one.
    expect(store.translate('days', { ns: 'sample', count: 1 })).toBe('1 day');
    expect(fetch).toHaveBeenCalledTimes(1);

    const changed = jest.fn();
    store.onChange(changed);
    store.addBundle('ne', 'sample', {
      welcome: 'स्वागत छ 👋',
      days_one: '{{count}} दिन',
      days_other: '{{count}} दिन',
    });
    // The fetch has resolved, but its handler runs only once the test yields, at this await. By
    // then "ne" is already the chosen language, so the library is made in Nepali and given both
    // catalogues before the checks below.
    await store.changeLanguage('ne');
    expect(changed).toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.language()).toBe('ne');
    expect(store.translate('welcome', { ns: 'sample' })).toBe('स्वागत छ 👋');
    expect(store.translate('days', { ns: 'sample', count: 12 })).toBe('१२ दिन');
    // Missing in Nepali: the library falls back to English.
    expect(store.translate('nested.title', { ns: 'sample' })).toBe('Leave');
    expect(store.library().language).toBe('ne');
  });

  it('changes language before the library comes, and a library that cannot be fetched is fetched again at the next ask', async () => {
    const fetch = jest
      .fn<ReturnType<Fetch>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockImplementation(realLibrary);
    const store = webStore(fetch);
    store.addBundle('en', 'sample', en);
    store.addBundle('ne', 'sample', {
      welcome: 'फेरि स्वागत छ 👋',
      days_one: '{{count}} दिन',
      days_other: '{{count}} दिन',
    });

    const changed = jest.fn();
    store.onChange(changed);
    await store.changeLanguage('ne');
    expect(changed).toHaveBeenCalled();
    // A change of language only records the choice and tells the listeners; it does not fetch.
    expect(fetch).not.toHaveBeenCalled();
    expect(store.language()).toBe('ne');
    expect(store.translate('welcome', { ns: 'sample' })).toBe('फेरि स्वागत छ 👋');
    expect(store.translate('nested.title', { ns: 'sample' })).toBe('Leave'); // English where Nepali has none
    // The count starts the first fetch, the one that rejects. The store swallows that rejection
    // here, so the text still reads from the catalogue.
    expect(store.translate('days', { ns: 'sample', count: 12 })).toBe('१२ दिन');

    // Nothing was awaited since the line above, so this joins the same failing fetch instead of
    // starting another. Its failure clears the pending promise, which lets the next ready() fetch
    // anew.
    await expect(store.ready()).rejects.toThrow('chunk not fetched');
    expect(() => store.library()).toThrow();
    expect(store.translate('welcome', { ns: 'sample' })).toBe('फेरि स्वागत छ 👋');

    const library = await store.ready();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The library starts in the language chosen before it came.
    expect(library.language).toBe('ne');
    expect(store.translate('days', { ns: 'sample', count: 1 })).toBe('१ दिन');
  });
});
