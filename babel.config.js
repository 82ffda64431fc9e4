/** @param {{ cache: (forever: boolean) => void }} api Babel's config API */
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each import from react-native-paper goes to the one file that holds it, so only the few
    // controls the app uses are bundled, not the whole library behind its index.
    plugins: ['react-native-paper/babel'],
  };
};
