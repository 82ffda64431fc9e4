import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { TapGate } from './tapGate';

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
