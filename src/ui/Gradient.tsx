import { LinearGradient } from 'expo-linear-gradient';

import type { GradientPoint, GradientProps } from './gradientAngle';

const TOP_LEFT: GradientPoint = { x: 0, y: 0 };
const BOTTOM_LEFT: GradientPoint = { x: 0, y: 1 };

/** A linear gradient filling its view: Android's own, which measures itself natively. */
export function Gradient({
  colors,
  start = TOP_LEFT,
  end = BOTTOM_LEFT,
  style,
  testID,
  children,
}: GradientProps) {
  return (
    <LinearGradient
      colors={colors as unknown as readonly [string, string, ...string[]]}
      start={start}
      end={end}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
