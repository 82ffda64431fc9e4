import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the web preview the calls leave the screen below them laid out (src/root/stackSetup.ts), and
 * this hides it while it is not the screen in front. Hidden by the style's visibility alone,
 * which changes nothing of the layout, so nothing of it is measured or drawn again for it.
 */
export function showWhileCovered(
  root: RefObject<ComponentRef<typeof View> | null>,
  shown: boolean,
): void {
  // react-native-web's views are the page's elements.
  const element = root.current as unknown as HTMLElement | null;
  if (element?.style) element.style.visibility = shown ? '' : 'hidden';
}
