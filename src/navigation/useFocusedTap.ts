import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Wraps a tap handler so it runs only while this screen is the focused top screen: a quick
 * double tap that already pushed or popped a screen is ignored instead of acting twice.
 */
export function useFocusedTap<Args extends unknown[]>(
  handler: (...args: Args) => void,
): (...args: Args) => void {
  const navigation = useNavigation();
  return useCallback(
    (...args: Args) => {
      if (navigation.isFocused()) handler(...args);
    },
    [navigation, handler],
  );
}
