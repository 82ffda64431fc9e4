import { useCallback, useState, type ReactNode } from 'react';

import { useGatedTap } from '../screen/screenTaps';
import type { TapGate, TapHandlers } from '../screen/tapGate';
import { Portal } from '../ui/Portal';

// Apart from the overlays' frame and rows (MenuOverlay.tsx), which load when one first opens: the
// menu's first frame needs only this.

/** Whether a menu control's overlay is open, the control's tap that opens it, and its close. */
export interface OverlayOpen {
  open: boolean;
  openTap: TapHandlers<[]>;
  close: () => void;
}

/**
 * The open and close of a list opened over the menu by one of its controls: while it is open the
 * menu behind takes no tap (`gate`), and once it has closed, only after the settle time.
 */
export function useOverlayOpen(gate: TapGate): OverlayOpen {
  const [open, setOpen] = useState(false);
  const openTap = useGatedTap(gate, () => {
    gate.hidden();
    setOpen(true);
  });
  const close = useCallback(() => {
    setOpen(false);
    gate.shown();
  }, [gate]);
  return { open, openTap, close };
}

/** Drawn over every screen from the portal's host. */
export function OverlayPortal({ children }: { children: ReactNode }) {
  return <Portal>{children}</Portal>;
}
