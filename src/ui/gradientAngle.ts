import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of a gradient, as fractions of the box it fills: { x: 0, y: 0 } is its top left. */
export interface GradientPoint {
  x: number;
  y: number;
}

/** A box in logical pixels. */
export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The CSS angle of a linear gradient that runs from `start` to `end` across a box of `size`, as
 * Android draws it: along the line between the two points, so a diagonal's angle follows the
 * box's proportions (135 degrees over a square, about 120 over a menu tile 411 wide and 241
 * high). CSS counts from the top, clockwise; a box not laid out yet counts as a square.
 */
export function gradientAngle(start: GradientPoint, end: GradientPoint, size: BoxSize): number {
  const width = size.width > 0 ? size.width : 1;
  const height = size.height > 0 ? size.height : 1;
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

/** What the app's `Gradient` (src/ui/Gradient.tsx and its web twin) is given. */
export interface GradientProps {
  /** Spaced evenly from `start` to `end`. */
  colors: readonly string[];
  /** Where the first colour is; the top left when left out. */
  start?: GradientPoint;
  /** Where the last colour is; the bottom left (a vertical gradient) when left out. */
  end?: GradientPoint;
  /**
   * The size the gradient is drawn at, known before the first frame (from the screen's layout
   * functions): the web preview draws its angle from it, so the first frame is the final one.
   */
  size: BoxSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
