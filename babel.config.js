module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The UI kit's index pulls in every component; imports go straight to the ones used.
    plugins: ['react-native-paper/babel'],
  };
};
