import type * as Screens from './laterScreens';

/** The later screens' module, as the root's navigator asks it for them. */
export type LaterScreens = typeof Screens;
export type LaterScreenName = Exclude<keyof LaterScreens, 'CALL_PICTURES'>;

/**
 * Android: the later screens are in the one bundle, and their modules run the first time they are
 * asked for, by `loadLaterScreens` once the menu is up or by the navigator.
 */
export function laterScreen<Name extends LaterScreenName>(name: Name): () => LaterScreens[Name] {
  return () => screens()[name];
}

/** Runs the later screens' modules and hands them over. */
export function loadLaterScreens(): Promise<LaterScreens> {
  return Promise.resolve(screens());
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = (): LaterScreens => require('./laterScreens');
