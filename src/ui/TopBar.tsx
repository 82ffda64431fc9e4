import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOP_BAR_COLOR, WHITE } from './colours';
import { CAIRO_LINE_HEIGHT, cairo } from './fonts';
import { TOP_BAR_ELEVATION } from './theme';

/**
 * The app's top bar: blue, white, elevated, with its title whole in the middle between two
 * optional ends of equal width, so the title's centre is the bar's whatever each end holds. The
 * bar reaches under a cutout at the top, and its content keeps clear of one, by the same amount on
 * both sides.
 */
export function TopBar({
  title,
  height,
  titleFontSize,
  left,
  right,
}: {
  title: string;
  height: number;
  titleFontSize: number;
  left?: ReactNode;
  right?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const side = BAR_PADDING + Math.max(insets.left, insets.right);
  const clearOfCutouts = {
    height: height + insets.top,
    paddingTop: insets.top,
    paddingLeft: side,
    paddingRight: side,
  };
  return (
    <View style={[styles.bar, clearOfCutouts]} testID="top-bar">
      <View style={[styles.end, styles.left]}>{left}</View>
      <BarTitle title={title} fontSize={titleFontSize} barHeight={height} />
      <View style={[styles.end, styles.right]}>{right}</View>
    </View>
  );
}

const BAR_PADDING = 4;

/**
 * The title at `fontSize`, or smaller where its line would be taller than the bar (a square
 * window gives a large font for a low bar); never larger. A line's height is a fixed multiple of
 * the font size: Cairo's to start with, then as the title's own layout reports it.
 */
function BarTitle({
  title,
  fontSize,
  barHeight,
}: {
  title: string;
  fontSize: number;
  barHeight: number;
}) {
  const [lineHeightPerSize, setLineHeightPerSize] = useState(CAIRO_LINE_HEIGHT);
  // A hair under the bar's height, so a line rounded up still stays inside.
  const size = Math.min(fontSize, (0.99 * barHeight) / lineHeightPerSize);
  const learn = (event: LayoutChangeEvent) => {
    const ratio = event.nativeEvent.layout.height / size;
    // Pixel rounding moves the ratio a little; only a real change redraws.
    setLineHeightPerSize((old) => (ratio > 0 && Math.abs(old - ratio) > 0.02 * old ? ratio : old));
  };
  return (
    <Text
      role="heading"
      numberOfLines={1}
      onLayout={learn}
      style={[styles.title, { fontSize: size }]}
      testID="top-bar-title"
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TOP_BAR_COLOR,
    elevation: TOP_BAR_ELEVATION,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.35)',
    zIndex: 1,
  },
  // Both ends share what the title leaves equally.
  end: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { ...cairo('700'), color: WHITE, textAlign: 'center', flexShrink: 0 },
});
