import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

type ViewElement = ComponentRef<typeof View>;

/**
 * The root view of a screen a call may cover, to hide while it is covered. On Android the
 * native stack does it: nothing to do.
 */
export function useHiddenWhileCovered(): RefObject<ViewElement | null> | undefined {
  return undefined;
}
