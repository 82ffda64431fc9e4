// react-native-paper falls back to the whole Material Community Icons set (a glyph map of
// thousands of icons and a 1.3 MB font) for its built-in icons. The app hands Paper its own few
// glyphs instead, so that set is replaced by an empty stand-in and stays out of the bundle. Paper
// asks for it under three names, tried in turn; Expo answers the older package's name with
// @expo/vector-icons too, so each of them is replaced. Read by the Metro settings of the app and
// of the stack-floor reference app (bench/metro.shared.js).
const path = require('path');

module.exports = {
  PAPER_ICON_SETS: new Set([
    '@react-native-vector-icons/material-design-icons',
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ]),
  NO_ICON_SET: path.join(__dirname, 'src/ui/noIconSet.ts'),
};
