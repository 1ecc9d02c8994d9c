import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Android's Back key runs `onBack` (the screen closes itself with its result), as its arrow does. */
export function useBackKey(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [onBack, navigation]);
}
