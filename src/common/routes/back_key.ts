import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Returns true when it took the press; false lets the next listener (or the default) have it. */
export type BackListener = () => boolean | null | undefined;

// The browser has no Back key of its own: the page's Back button is dispatched here instead.
let webListeners: BackListener[] = [];

/**
 * Listens to the Back key: Android's key on the phone, the browser's Back in the web build. As on
 * the phone, the newest listener is asked first.
 */
export function addBackListener(listener: BackListener): { remove: () => void } {
  if (Platform.OS !== 'web') return BackHandler.addEventListener('hardwareBackPress', listener);
  webListeners.push(listener);
  return { remove: () => void (webListeners = webListeners.filter((l) => l !== listener)) };
}

/** Web: offers a Back press to the listeners, newest first; true when one took it. */
export function dispatchWebBack(): boolean {
  return [...webListeners].reverse().some((listener) => listener() === true);
}

/**
 * The Back key while this route is on top runs `onBack` (the screen closes itself with its result,
 * as its arrow does). When `onBack` answers false the press is not taken: the navigator closes the
 * route, or the app is left from the bottom route.
 */
export function useBackKey(onBack: () => boolean | void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const sub = addBackListener(() => {
      if (navigation && !navigation.isFocused()) return false;
      return onBack() !== false;
    });
    return () => sub.remove();
  }, [onBack, navigation]);
}
