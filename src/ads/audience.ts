import type { Audience } from './types';

/** On Android the build's audience (`KALMORIN_AUDIENCE`) is the audience. */
export function audience(built: Audience): Audience {
  return built;
}
