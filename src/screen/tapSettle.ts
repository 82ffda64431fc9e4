/**
 * How long a screen must have been in view before a touch on it counts: about Android's own stack
 * transition. The default push and pop animations of the native stack last 200 ms before
 * Android 13 and 450 ms from Android 13 on, so a second tap of a quick double tap, which comes
 * 100 to 300 ms after the first, always falls inside it.
 *
 * A file of its own, with no imports, so that the scripts on Node (the bench, the store's
 * pictures) read it as it is.
 */
export const TAP_SETTLE_MS = 450;
