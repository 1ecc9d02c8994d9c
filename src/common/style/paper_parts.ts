// Paper's provider and base theme; the browser build takes paper_parts.web.ts.
export { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
