// @ts-check
// The skeleton of a new feature and its registration, for `npm run new-feature` (scripts/new-feature.mjs).

/** The files of a feature named `name` (camelCase), by their path in its folder. */
function skeleton(name) {
  // Only the first letter changes, so busPasses becomes BusPasses. The name must not be empty, or
  // name[0] is undefined and this throws. It goes unescaped into identifiers, strings and paths
  // below; the calling script first checks that it starts with a small letter and holds only
  // letters and digits.
  const Name = name[0].toUpperCase() + name.slice(1);
  // For busPasses this is BusPassesScreen: the component, its file, the route's name, the key of
  // its parameters and the target of Nav.push. Navigation goes by this name, so all of them have
  // to agree.
  const screen = `${Name}Screen`;
  // Names the class and its file. The generated session part binds the class in the registry, and
  // the tile and the screen both look it up by that class, so they share one controller and its
  // load.
  const controller = `${Name}Controller`;
  // The catalogue of texts, a value such as busPassesTexts; only the case of its first letter sets
  // it apart from the type below.
  const texts = `${name}Texts`;
  // The type taken from the English texts, such as BusPassesTexts. The Nepali file is typed by it
  // and the route titles take their keys from it, so a key renamed in English shows up in the type
  // check.
  const Texts = `${Name}Texts`;
  // Each capital becomes an underscore and its small letter: busPasses gives /bus_passes.php, and
  // busGPS gives /bus_g_p_s.php. The name starts with a small letter, so no underscore follows the
  // slash. The controller and its test both receive this value, so the faked replies answer the
  // path that is called. The route's path is made the same way with hyphens, as in bus-passes.
  const endpoint = `/${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.php`;
  // Maps each path inside the feature's folder to the whole text of that file; writing them is
  // left to the caller, which also makes subfolders such as locales. A plain ${...} is filled in
  // now, while an escaped backtick or \${key} stays in the generated file as its own template, as
  // in the title helper of routes.ts. A new template literal inside these texts needs the same
  // escapes. Names shared between files come from the constants above, so change them there.
  return {
    'feature.ts': `import { defineFeature } from '@/ui/navigation/feature';

import { routes } from './routes';

/** ${Name}: what it is for, in a line. */
export const feature = defineFeature({
  name: '${name}',
  // Raise it above the features it imports; a feature imports only features of lower levels.
  level: 0,
  routes,
  session: () => import('./sessionPart'),
});
`,
    'index.ts': `export { ${controller} } from './${controller}';
export { feature } from './feature';
export { ${texts} } from './locales';
export { ${name}Tile } from './tiles';
`,
    'routes.ts': `import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { ${Texts} } from './locales/en';

const title = (key: keyof ${Texts}['titles']) => screenTitle<${Texts}>('${name}', \`titles.\${key}\`);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: '${screen}',
    path: '${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}',
    screen: () => import('./screens').then(withTexts).then((m) => m.${screen}),
    options: title('list'),
    roles: [UserRole.student],
    restorable: true,
  },
];
`,
    'screens.ts': `// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { ${screen} } from './${screen}';

// What these screens show besides their own code: their texts.
export { texts } from './texts';
`,
    'texts.ts': `import type { TextSource } from '@/ui/i18n';

import { ${texts} } from './locales';

/** The texts this feature's screens wait for. */
export const texts: readonly TextSource[] = [${texts}];
`,
    'sessionPart.ts': `import type { Registry } from '@/core/registry';
import { UserRole } from '@/core/storage';

import { ${controller} } from './${controller}';
import { ${name}Tile } from './tiles';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  target.lazy(${controller}, () => new ${controller}(), { session: true });
}

/** Its tile, after the parent's own. */
export const tiles = { [UserRole.student]: () => [${name}Tile()] };
`,
    'tiles.ts': `import { registry } from '@/core/registry';
import { session } from '@/core/session';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { ${texts} } from './locales';
import { ${controller} } from './${controller}';

/** The feature's tile: its screen opens once its records are in. */
export function ${name}Tile(): Tile {
  return {
    id: ${texts}.english('tiles.open.title'),
    title: ${texts}.words('tiles.open.title'),
    subtitle: ${texts}.words('tiles.open.subtitle'),
    icon: 'event-note',
    load: () => registry.find(${controller}).load${Name}(session.schoolId),
    screen: '${screen}',
    open: () => Nav.push('${screen}'),
  };
}
`,
    [`${controller}.ts`]: `import { makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

/** One record of the school's answer. */
export type ${Name}Item = { id: string; name: string };

const ITEMS: LoadRule<${Name}Item[]> = loadRules.keepTold();

/** The school's ${name} records. */
export class ${controller} extends Controller {
  items: ${Name}Item[] = [];
  /** The list's load, for the school it was made for. */
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { items: observable.ref });
  }

  /** Loads a school's records. */
  load${Name}(schoolId: string): Promise<LoadOutcome> {
    return this.load.fetch(
      schoolId,
      () =>
        callEndpoint({
          path: '${endpoint}',
          body: { school_id: schoolId },
          flag: 'success',
          parse: (answer) =>
            JsonReader.of(answer, '${name} answer').listOf('data', (json) => {
              const item = JsonReader.of(json, '${name} record');
              // The school sends ids as numbers or as text: both read as text.
              return { id: item.text('id'), name: item.text('name') };
            }),
        }),
      (list) => (this.items = list),
      ITEMS,
    );
  }
}
`,
    [`${screen}.tsx`]: `import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { useT } from '@/ui/i18n';
import { readable } from '@/ui/layout/ReadableColumn';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { ${texts} } from './locales';
import { ${controller} } from './${controller}';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ${screen}: undefined;
  }
}

/** The school's ${name} records, one card each. */
export const ${screen} = observer(function ${screen}() {
  const c = useController(${controller});
  const t = useT(${texts});
  const schoolId = session.schoolId;
  const load = () => c.load${Name}(schoolId);
  const status = useScreenLoad(c.load, schoolId, load);
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void load()}
        empty={c.items.length === 0}
        emptyText={t('list.none')}
      >
        <LongList
          data={c.items}
          keyExtractor={(item) => item.id}
          contentContainerStyle={[styles.list, readable]}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <Text style={styles.name}>{item.name}</Text>
            </View>
          )}
        />
      </LoadView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 12, rowGap: 12 },
  card: { ...cardSurface, padding: 14 },
  name: { fontSize: 16, color: AppColors.onSurface },
});
`,
    'locales/en.ts': `/** This feature's texts in English. */
export const en = {
  titles: { list: '${Name}' },
  tiles: { open: { title: '${Name}', subtitle: '${Name} of the school' } },
  list: { none: 'Nothing found' },
};

export type ${Texts} = typeof en;
`,
    'locales/ne.ts': `import type { Texts } from '@/ui/i18n';

import type { ${Texts} } from './en';

// In Nepali before it ships: these stand in with the English until then.
export const ne: Texts<${Texts}> = {
  titles: { list: '${Name}' },
  tiles: { open: { title: '${Name}', subtitle: '${Name} of the school' } },
  list: { none: 'Nothing found' },
};
`,
    'locales/index.ts': `import { Catalogue } from '@/ui/i18n';

import { en } from './en';

/** This feature's texts. */
export const ${texts} = new Catalogue('${name}', en, { ne: () => import('./ne').then((m) => m.ne) });
`,
    [`${name}.test.ts`]: `import { session } from '@/core/session';
import { AuthData, MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';
import { captureLog } from '@/test/logCapture';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { ${controller} } from './${controller}';

const school = installFakeSchool();
const ENDPOINT = '${endpoint}';

let log: ReturnType<typeof captureLog>;
beforeAll(() => SLocalStorageHelper.init(new MemoryKeyValueStore()));
beforeEach(() => {
  overlay.reset();
  log = captureLog();
  session.begin(new AuthData('1', '9800000001', '7', 'student'));
});
afterEach(() => {
  log.restore();
  session.end();
});

describe('${controller}', () => {
  it("loads the school's records, keeps them on a refusal, and says why a failure happened", async () => {
    const c = new ${controller}();
    school.reply(ENDPOINT, { body: { success: true, data: [{ id: 7, name: 'First' }] } });
    expect(await c.load${Name}('1')).toBe('loaded');
    expect(c.items).toEqual([{ id: '7', name: 'First' }]);

    school.reply(ENDPOINT, { body: { success: false, message: 'None here' } });
    expect(await c.load${Name}('1')).toBe('refused');
    expect(c.items).toEqual([{ id: '7', name: 'First' }]);

    school.reply(ENDPOINT, { status: 500, body: {} });
    expect(await c.load${Name}('1')).toBe('failed');
    expect(overlay.queue.map((m) => m.kind)).toEqual(['error']);
  });
});
`,
  };
}

/** Registers the feature on its line of src/app/features.ts (and its import). */
function register(source, name) {
  // Every feature module exports the same name, feature, so the import renames it to the feature's
  // own. The newline at the end keeps the next line of the source apart.
  const imported = `import { feature as ${name} } from '@/features/${name}/feature';\n`;
  // Taking the last such import puts the new one after those already there. Without any, this is
  // -1 and the positions worked out next mean nothing, but the check further down throws before a
  // result is returned.
  const lastImport = source.lastIndexOf('import { feature as ');
  // One past the line's end, so the insertion starts on a fresh line: a newline at 120 gives 121.
  // This counts on the import standing on a single line.
  const importEnd = source.indexOf('\n', lastImport) + 1;
  const withImport = source.slice(0, importEnd) + imported + source.slice(importEnd);
  // Searched in the text that already holds the import, because the insertion moved everything
  // after it. The declaration is matched letter for letter, type included, so rewording it in
  // features.ts means changing it here as well.
  const list = withImport.indexOf('export const features: readonly Feature[] = [');
  // The first closing bracket at the start of a line after the declaration. Indented brackets
  // inside the list are passed over, and the list has to close on a line of its own.
  const end = withImport.indexOf('\n];', list);
  // Tests lastImport and not importEnd, since a failed search still leaves importEnd at zero or
  // more. Throwing here means the caller never writes a half-edited list.
  if (lastImport < 0 || list < 0 || end < 0) throw new Error('src/app/features.ts is not as expected');
  // The cut falls before the newline that precedes the bracket, so a list ending in "  fees,"
  // gains the line "  busPasses," and then closes as before. The entry above must already end in a
  // comma. A name that is already listed would be added again; the calling script stops earlier
  // when the feature's folder exists.
  return `${withImport.slice(0, end)}\n  ${name},${withImport.slice(end)}`;
}

// Exported the CommonJS way, which is why the calling ES module loads it through createRequire.
module.exports = { skeleton, register };
