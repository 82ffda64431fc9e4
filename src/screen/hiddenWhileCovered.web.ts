import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

type ViewElement = ComponentRef<typeof View>;

/**
 * The root view of a screen a call may cover, in the web preview: the calls leave the screen
 * below them laid out (src/root/stackSetup.ts), and this hides it while it is not the screen in
 * front. Hidden by the style's visibility alone, which changes nothing of the layout, so nothing
 * of it is measured or drawn again for it; shown again when it comes back to the front.
 */
export function useHiddenWhileCovered(): RefObject<ViewElement | null> {
  const navigation = useNavigation();
  const root = useRef<ViewElement | null>(null);
  useEffect(() => {
    const show = (shown: boolean) => {
      // react-native-web's views are the page's elements.
      const element = root.current as unknown as HTMLElement | null;
      if (element?.style) element.style.visibility = shown ? '' : 'hidden';
    };
    const offBlur = navigation.addListener('blur', () => show(false));
    const offFocus = navigation.addListener('focus', () => show(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return root;
}
