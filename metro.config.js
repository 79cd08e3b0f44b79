// Metro's configuration: Expo's defaults, with the UI kit's icon-font component replaced by the app's own,
// stylesheets as files of their own, imports evaluated when first used, and on the web the code that screens share
// loaded when first needed and the page's first script listed as two scripts compiled side by side.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withLazySharedChunk } = require('./metro/lazySharedChunk');
const { withSplitEntryScript } = require('./metro/splitEntryScript');

const config = getDefaultConfig(__dirname);

// Some of the UI kit's components (checkboxes, chips, list chevrons, the back arrow, its default icon setting)
// import its icon-font component directly, which would ship a whole icon font and its glyph map. They get the
// app's icon instead, drawn from the same glyph table as every other icon.
const KIT_ICON_FONT =
  /[\\/]react-native-paper[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]components[\\/]MaterialCommunityIcon\.(tsx|js)$/;
const KIT_ICON = path.join(__dirname, 'src/ui/controls/KitIcon.tsx');

// A stylesheet is a file of its own that the screen needing it links when it shows (the web map links Leaflet's):
// as a source, the export would link every stylesheet from the first page, whichever screen imports it.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && KIT_ICON_FONT.test(resolution.filePath))
    return { type: 'sourceFile', filePath: KIT_ICON };
  return resolution;
};

// A module's imports are evaluated where they are first used, not when the module loads: the first screen runs only
// the code it draws with, and the rest of the first bundle (the start-up services, every feature's screen list, the
// dialogs) runs when first needed. Expo's defaults otherwise.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// METRO_HOOKS_OFF=lazySharedChunk,splitEntryScript builds without either hook, to measure what each gains (metro/README.md).
const off = new Set((process.env.METRO_HOOKS_OFF ?? '').split(',').filter(Boolean));
const lazy = off.has('lazySharedChunk') ? config : withLazySharedChunk(config);
module.exports = off.has('splitEntryScript') ? lazy : withSplitEntryScript(lazy);
