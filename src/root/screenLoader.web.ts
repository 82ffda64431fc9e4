import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type * as Screens from './laterScreens';

type LaterScreens = typeof Screens;
type LaterScreenName = Exclude<keyof LaterScreens, 'CALL_PICTURES'>;

let loading: Promise<LaterScreens> | null = null;
let loaded: LaterScreens | null = null;

/**
 * The web preview: the later screens are a chunk of their own, fetched once the menu is up, so
 * the first screen's bundle does not carry them. Asked for before they are in (a tap in the first
 * moments), a screen is drawn empty until they are, and keeps that wrapper from then on, so the
 * navigator never sees its component change.
 */
export function laterScreen<Name extends LaterScreenName>(name: Name): () => LaterScreens[Name] {
  let waiting: ComponentType<object> | null = null;
  return () => {
    if (waiting === null && loaded !== null) return loaded[name];
    if (waiting === null) {
      const Screen = lazy(() =>
        loadLaterScreens().then((screens) => ({
          default: screens[name] as ComponentType<object>,
        })),
      );
      waiting = (props: object) =>
        createElement(Suspense, { fallback: null }, createElement(Screen, props));
    }
    return waiting as unknown as LaterScreens[Name];
  };
}

/** Fetches and runs the later screens' chunk (once) and hands them over. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').then((screens) => (loaded = screens));
  return loading;
}
