// The stock setup of an Expo app with the UI kit: Expo's preset and the kit's import plugin.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] };
};
