import { useNavigation } from '@react-navigation/native';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type RefObject,
} from 'react';
import { Platform, useWindowDimensions, type View } from 'react-native';

import { showWhileCovered } from './hiddenWhileCovered';
import { ScreenLife, type Behaviour, type ScreenLink } from './ScreenLife';
import { TapGate } from './tapGate';
import { WhileFocused, type FocusedWork } from './WhileFocused';

/** What a screen draws with, besides its behaviour object. */
export interface ScreenParts {
  /** The screen's tap gate: pass each control's tap through it (`useGatedTap`). */
  gate: TapGate;
  /**
   * For the root view of a screen a call may cover: the web preview hides it while it is not the
   * screen in front (src/root/stackSetup.ts leaves it laid out); on Android it does nothing.
   */
  root: RefObject<ComponentRef<typeof View> | null>;
  /**
   * Runs a piece of work while the screen is the focused top screen: from now if it is, and at
   * each focus; its stop runs at each blur. Returns the call that ends it (an effect's cleanup).
   * The screen does not redraw for a focus or a blur.
   */
  whileFocused: (work: FocusedWork) => () => void;
  /**
   * Whether the screen is the top one at this very moment: already false in the frame a tap
   * pushes another screen, before the stack's blur has been told.
   */
  inFront: () => boolean;
}

/**
 * On Android a screen is out of sight when the one pushed over it has finished coming in (its
 * own transition's end); the web preview switches screens without a transition, so there the
 * blur says it too.
 */
const OUT_OF_SIGHT_ON_BLUR = Platform.OS === 'web';

/**
 * Wires a screen to its behaviour object, one hook of the screen each:
 *
 * - created: the object is made with the screen and started in a layout effect, before the
 *   first paint;
 * - environment known or changed: `environmentChanged` is given the window size after the first
 *   paint and after every change of it;
 * - redraw: the screen draws again after each of the object's update steps;
 * - the stack's moments: `focused`, `blurred` and `outOfSight`, and the tap gate with them;
 * - removed: the object is released when the screen goes away (the effect's cleanup);
 * - background and foreground: the object listens for them itself, from `created` to `removed`.
 *
 * This is the one place that listens to the navigation stack's events. `create` must only build
 * the object (React may call it twice and keep one).
 */
export function useBehaviour<B extends Behaviour>(
  create: (screen: ScreenLink) => B,
): [B, ScreenParts] {
  const navigation = useNavigation();
  const [{ life, behaviour, gate, inFront, focusedWork }] = useState(() => {
    const screenLife = new ScreenLife();
    const link: ScreenLink = { isPresent: screenLife.isPresent, update: screenLife.update };
    const made = create(link);
    const isFocused = () => navigation.isFocused();
    // The first screen of the app starts settled; every later one waits the settle time first.
    const tapGate = new TapGate(
      () => isFocused() && (made.takesTaps ?? true),
      navigation.getState()?.routes.length === 1,
    );
    return {
      life: screenLife,
      behaviour: made,
      gate: tapGate,
      inFront: isFocused,
      focusedWork: new WhileFocused(isFocused),
    };
  });
  const root = useRef<ComponentRef<typeof View> | null>(null);
  useSyncExternalStore(life.subscribe, life.getVersion);

  useLayoutEffect(() => {
    life.start(behaviour);
    return () => life.release(behaviour);
  }, [life, behaviour]);

  const { width, height } = useWindowDimensions();
  useEffect(() => {
    behaviour.environmentChanged?.({ width, height });
  }, [behaviour, width, height]);

  useEffect(() => {
    const subscriptions = [
      navigation.addListener('focus', () => {
        focusedWork.focused();
        gate.shown();
        showWhileCovered(root, true);
        behaviour.focused?.();
      }),
      navigation.addListener('blur', () => {
        focusedWork.blurred();
        gate.hidden();
        showWhileCovered(root, false);
        behaviour.blurred?.();
        if (OUT_OF_SIGHT_ON_BLUR) behaviour.outOfSight?.();
      }),
      // Typed for stack navigators only; the app's one navigator is a native stack.
      navigation.addListener(
        'transitionEnd' as 'focus',
        (event: { data?: { closing?: boolean } }) => {
          if (event.data?.closing) behaviour.outOfSight?.();
        },
      ),
    ];
    return () => subscriptions.forEach((remove) => remove());
  }, [navigation, behaviour, gate, focusedWork]);

  return [behaviour, { gate, root, whileFocused: focusedWork.add, inFront }];
}
