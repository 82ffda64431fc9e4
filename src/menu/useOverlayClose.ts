import { useCallback, useEffect, useRef, useState } from 'react';

import { useGatedTap } from '../screen/screenTaps';
import { TapGate, type TapHandlers } from '../screen/tapGate';
import { usePlatform } from '../services/PlatformContext';

/** How a list opened over the menu from its bar closes. */
export interface OverlayClose {
  /** The overlay's own tap gate, for its rows. */
  gate: TapGate;
  /**
   * Closes the overlay, doing `answer` first (a row chosen); only the first call counts, so an
   * answer given twice (a tap and Enter, a tap and the back action) acts once.
   */
  close: (answer?: () => void) => void;
  /** A tap outside the overlay: it closes as it was. */
  outsideTap: TapHandlers<[]>;
}

/**
 * The tap gate and the way out of a list opened over the menu from its bar (the call start's
 * list, the names' sheet). Opened by a tap, the overlay takes taps once it has settled, so the
 * second tap of a double tap on the bar control neither chooses nor closes; its first answer
 * closes it; the back action closes it before the menu hears it.
 */
export function useOverlayClose(onClose: () => void): OverlayClose {
  const { backAction } = usePlatform();
  const [gate] = useState(() => new TapGate());
  const closed = useRef(false);
  const close = useCallback(
    (answer?: () => void) => {
      gate.hidden();
      if (closed.current) return;
      closed.current = true;
      answer?.();
      onClose();
    },
    [gate, onClose],
  );
  useEffect(() => {
    const subscription = backAction.subscribe(() => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [backAction, close]);
  const outsideTap = useGatedTap(
    gate,
    useCallback(() => close(), [close]),
  );
  return { gate, close, outsideTap };
}
