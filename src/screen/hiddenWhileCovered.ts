import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Shows or hides the root view of a screen a call may cover. On Android the native stack does
 * it: nothing to do.
 */
export function showWhileCovered(
  _root: RefObject<ComponentRef<typeof View> | null>,
  _shown: boolean,
): void {}
