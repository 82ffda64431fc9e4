/** A screen's taps: its tap gate, and each control's tap through it. */

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { TapGate, type TapHandlers } from './tapGate';

/**
 * The tap gate of this screen: in view while it is the focused top screen (and `alsoInView`, when
 * given, holds). The first screen of the app starts settled; every later one, and every return to
 * a screen, waits the settle time first.
 */
export function useScreenTapGate(alsoInView?: () => boolean): TapGate {
  // `alsoInView` is read from the first render: it asks a behaviour object made once, with the screen.
  const navigation = useNavigation();
  const [gate] = useState(
    () =>
      new TapGate(
        () => navigation.isFocused() && (alsoInView?.() ?? true),
        navigation.getState()?.routes.length === 1,
      ),
  );
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => gate.shown());
    const offBlur = navigation.addListener('blur', () => gate.hidden());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, gate]);
  return gate;
}

/**
 * A pressable's `onPressIn` and `onPress` for `handler`, through the gate: spread the result onto
 * the control.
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
