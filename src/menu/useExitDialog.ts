import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { exitDialogSizes, type ExitDialogSizes } from './menuLayout';
import type { TapGate } from '../screen/tapGate';
import type { ScreenParts } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { TEXTS } from '../ui/texts';

/** What `ExitDialog` is drawn with while it is open. */
export interface ExitDialogProps {
  sizes: ExitDialogSizes;
  onRate: () => void;
  /** True to leave, false to stay, undefined when dismissed by a tap outside or the back action. */
  onClose: (value: boolean | undefined) => void;
}

/**
 * The main menu's exit dialog: the back action on the menu opens it, and while it is open the back
 * action closes it; the app is left only when the user says yes. Its sizes are fixed when it opens.
 * The menu's tiles take no tap while it is up (`gate`), and it listens for the back action only
 * while the menu is the focused screen (`whileFocused`, from `useBehaviour`): from each focus to
 * the blur itself. A back action in the frame a tap pushed another screen (`inFront` already
 * false, the blur not told yet) belongs to that screen, not the menu: it is absorbed, and no
 * dialog opens under the call. `rate` opens the store page; the dialog then closes as a "no".
 * Returns the dialog's props while it is open, null otherwise.
 */
export function useExitDialog(
  gate: TapGate,
  whileFocused: ScreenParts['whileFocused'],
  inFront: () => boolean,
  rate: () => void,
): ExitDialogProps | null {
  const { backAction } = usePlatform();
  const { width, height } = useWindowDimensions();
  const [sizes, setSizes] = useState<ExitDialogSizes | null>(null);
  const closeDialog = useRef<((value: boolean | undefined) => void) | null>(null);

  /** Shows the exit dialog and yields true when the user chose to leave. */
  const _showExitDialog = useCallback(
    (window: { width: number; height: number }) =>
      new Promise<boolean>((resolve) => {
        closeDialog.current = (value) => {
          closeDialog.current = null;
          setSizes(null);
          gate.shown();
          resolve(value ?? false);
        };
        gate.hidden();
        setSizes(exitDialogSizes(window.width, window.height, TEXTS.exitDialog.question));
      }),
    [gate],
  );

  // The back action on the menu asks first; while the dialog is open it closes the dialog.
  const windowSize = useRef({ width, height });
  useLayoutEffect(() => {
    windowSize.current = { width, height };
  }, [width, height]);
  useEffect(
    () =>
      whileFocused(() => {
        const subscription = backAction.subscribe(() => {
          if (closeDialog.current) {
            closeDialog.current(undefined);
            return true;
          }
          if (!inFront()) return true;
          void _showExitDialog(windowSize.current).then((leave) => {
            if (leave) backAction.exitApp();
          });
          return true;
        });
        return () => subscription.remove();
      }),
    [whileFocused, inFront, backAction, _showExitDialog],
  );

  if (sizes === null) return null;
  return {
    sizes,
    onRate: () => {
      rate();
      closeDialog.current?.(false);
    },
    onClose: (value) => closeDialog.current?.(value),
  };
}
