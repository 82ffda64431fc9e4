import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea';

function controlsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (control) =>
      !control.hasAttribute('disabled') && control.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * A dialog in the browser: it takes the keyboard focus when it opens (its first control), keeps
 * Tab and Shift+Tab going round its own controls, so nothing behind it can be reached, and gives
 * the focus back to where it was when it closes.
 */
export function useDialogFocus(dialog: RefObject<ComponentRef<typeof View> | null>): void {
  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return;
    const focusedBefore = document.activeElement;
    controlsOf(element)[0]?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const controls = controlsOf(element);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? 0 : (at + step + controls.length) % controls.length;
      controls[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) focusedBefore.focus();
    };
  }, [dialog]);
}
