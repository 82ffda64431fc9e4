import type { Audience } from './types';

/**
 * In the web preview the page address may choose the audience over the build's, to show each
 * build's screens: `?audience=children`, `mixed` or `general`; any other value, or none, leaves
 * the build's.
 */
export function audience(
  built: Audience,
  search: string | undefined = globalThis.location?.search,
): Audience {
  const asked = /(?:^\?|&)audience=(children|mixed|general)(?:&|#|$)/.exec(search ?? '')?.[1];
  return (asked as Audience | undefined) ?? built;
}
