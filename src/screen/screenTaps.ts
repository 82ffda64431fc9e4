import { useCallback, useState } from 'react';

import type { TapGate, TapHandlers } from './tapGate';

/**
 * A pressable's `onPressIn` and `onPress` for `handler`, through the gate: spread the result onto
 * the control. A screen's gate comes from `useBehaviour`.
 */
export function useGatedTap<Args extends unknown[]>(
  gate: TapGate,
  handler: (...args: Args) => void,
): TapHandlers<Args> {
  // Made once, so that a redraw between the touch going down and the tap keeps what it noted.
  const [judge] = useState(() => gate.judge());
  const onPress = useCallback(
    (...args: Args) => {
      if (judge.press()) handler(...args);
    },
    [judge, handler],
  );
  return { onPressIn: judge.pressIn, onPress };
}
