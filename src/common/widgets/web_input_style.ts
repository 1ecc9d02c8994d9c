import { Platform, type TextStyle } from 'react-native';

// Browsers draw their own focus ring inside our boxed fields; the fields show focus by their cursor.
export const noWebFocusRing: TextStyle = Platform.OS === 'web' ? { outlineWidth: 0 } : {};
