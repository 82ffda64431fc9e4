import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On Android the dialog's modal role keeps the screen reader inside it and the system moves the
 * focus; only the web preview has a keyboard focus to manage (useDialogFocus.web.ts).
 */
export function useDialogFocus(_dialog: RefObject<ComponentRef<typeof View> | null>): void {}
