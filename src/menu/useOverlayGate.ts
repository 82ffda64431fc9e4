import { useEffect, useState } from 'react';

import { TapGate } from '../screen/tapGate';
import { usePlatform } from '../services/PlatformContext';

/**
 * The tap gate of a list opened over the menu from its bar (the call start's list, the names'
 * sheet), and its way out by the back action. Opened by a tap, the overlay takes taps once it has
 * settled, so the second tap of a double tap on the bar control neither chooses nor closes; the
 * back action closes it before the menu hears it.
 */
export function useOverlayGate(onClose: () => void): TapGate {
  const { backAction } = usePlatform();
  const [gate] = useState(() => new TapGate());
  useEffect(() => {
    const subscription = backAction.subscribe(() => {
      gate.hidden();
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [backAction, gate, onClose]);
  return gate;
}
