import { Platform, type TextStyle } from 'react-native';

// Browsers draw their own focus ring inside our boxed fields; the fields show focus by their cursor.
// "none" is a browser value the native style type does not list.
export const noWebFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};
