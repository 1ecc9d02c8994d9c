// By path: Paper's index would bring every one of its components into the start bundle.
// The same files the index resolves to in the browser, so the date picker shares this theme.
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export type { MD3Theme } from 'react-native-paper';
