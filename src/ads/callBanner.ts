import type { Audience } from './types';

/**
 * Whether the ring and the call screens carry a banner. The parent holds the report list, but
 * the child holds the phone while it rings and during the call: a banner there would be seen and
 * touched only by a child. Play's Families policy asks that ads in an app for children never
 * invite their accidental taps, so the children's and the mixed builds (where every user may be a
 * child) show none there; the list keeps its banner in every build.
 */
export function callShowsBanner(audience: Audience): boolean {
  return audience === 'general';
}
