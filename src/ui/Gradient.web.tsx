import { View } from 'react-native';

import { gradientAngle, type GradientPoint, type GradientProps } from './gradientAngle';

const TOP_LEFT: GradientPoint = { x: 0, y: 0 };
const BOTTOM_LEFT: GradientPoint = { x: 0, y: 1 };

/** The CSS background of a gradient from `start` to `end` over a box of `size`. */
export function gradientBackground({
  colors,
  start = TOP_LEFT,
  end = BOTTOM_LEFT,
  size,
}: Pick<GradientProps, 'colors' | 'start' | 'end' | 'size'>): string {
  return `linear-gradient(${gradientAngle(start, end, size)}deg, ${colors.join(', ')})`;
}

/**
 * A linear gradient filling its view, in the browser: a CSS background whose angle comes from
 * the size given, as Android's gradient would draw across that box. It never measures itself, so
 * its first frame is its last, and nothing draws again when its size is first known.
 */
export function Gradient({ colors, start, end, size, style, testID, children }: GradientProps) {
  const backgroundImage = gradientBackground({ colors, start, end, size });
  return (
    // react-native-web hands the CSS property on to the element as it is.
    <View style={[style, { backgroundImage } as object]} testID={testID}>
      {children}
    </View>
  );
}
