// Paper's Babel plugin rewrites each import to the file that holds it, but has no entry for the
// dark theme, so the app imports it from that file itself; these are its types.
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
