// Metro's configuration: Expo's defaults, with the UI kit's icon-font component replaced by the app's own.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Some of the UI kit's components (checkboxes, chips, list chevrons, the back arrow, its default icon setting)
// import its icon-font component directly, which would ship a whole icon font and its glyph map. They get the
// app's icon instead, drawn from the same glyph table as every other icon.
const KIT_ICON_FONT =
  /[\\/]react-native-paper[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]components[\\/]MaterialCommunityIcon\.(tsx|js)$/;
const KIT_ICON = path.join(__dirname, 'src/ui/controls/KitIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && KIT_ICON_FONT.test(resolution.filePath))
    return { type: 'sourceFile', filePath: KIT_ICON };
  return resolution;
};

module.exports = config;
