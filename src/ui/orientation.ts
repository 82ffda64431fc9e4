/** A window's or a banner's orientation. */
export type Orientation = 'portrait' | 'landscape';

/**
 * Portrait or landscape from the window's shape. The screens differ only for a square window:
 * the main menu's and the report list's sizes count it as landscape, the call screens'
 * arrangement and the banner size query as portrait, so each names its own `square` case.
 */
export function orientationOf(width: number, height: number, square: Orientation): Orientation {
  if (width === height) return square;
  return width > height ? 'landscape' : 'portrait';
}
