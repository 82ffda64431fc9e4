import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenLife, type Behaviour, type ScreenLink } from './ScreenLife';

/**
 * Wires a screen to its behaviour object, one hook of the screen each:
 *
 * - created: the object is made with the screen and started in a layout effect, before the
 *   first paint;
 * - environment known or changed: `environmentChanged` is given the window size after the first
 *   paint and after every change of it;
 * - redraw: the screen draws again after each of the object's update steps;
 * - removed: the object is released when the screen goes away (the effect's cleanup);
 * - background and foreground: the object listens for them itself, from `created` to `removed`.
 *
 * `create` must only build the object (React may call it twice and keep one).
 */
export function useBehaviour<B extends Behaviour>(create: (screen: ScreenLink) => B): B {
  const [{ life, behaviour }] = useState(() => {
    const screenLife = new ScreenLife();
    const link: ScreenLink = { isPresent: screenLife.isPresent, update: screenLife.update };
    return { life: screenLife, behaviour: create(link) };
  });
  useSyncExternalStore(life.subscribe, life.getVersion);

  useLayoutEffect(() => {
    life.start(behaviour);
    return () => life.release(behaviour);
  }, [life, behaviour]);

  const { width, height } = useWindowDimensions();
  useEffect(() => {
    behaviour.environmentChanged?.({ width, height });
  }, [behaviour, width, height]);

  return behaviour;
}
