import { orientationOf } from './orientation';

/** A screen's top bar: its height and its title's size, from the window. */
export interface BarSizes {
  barHeight: number;
  titleFontSize: number;
}

/** Portrait only when taller than wide: a square window gets the landscape sizes. */
export function barSizes(width: number, height: number): BarSizes {
  const portrait = orientationOf(width, height, 'landscape') === 'portrait';
  return {
    barHeight: portrait ? height * 0.06 : width * 0.08,
    titleFontSize: portrait ? width * 0.06 : height * 0.06,
  };
}
