import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOP_BAR_COLOR, WHITE } from './colours';
import { CAIRO_LINE_HEIGHT, cairo } from './fonts';
import { TOP_BAR_ELEVATION } from './theme';

/**
 * The app's top bar: blue, white, elevated, with its title centred between two optional ends. The
 * title shrinks to stay inside the bar; the bar reaches under a cutout at the top, and its content
 * keeps clear of one. With `fitEnds`, each end first takes what its controls need and the two share
 * what is left, so a crowded end moves the title aside rather than over it.
 */
export function TopBar({
  title,
  height,
  titleFontSize,
  left,
  right,
  fitEnds = false,
}: {
  title: string;
  height: number;
  titleFontSize: number;
  left?: ReactNode;
  right?: ReactNode;
  fitEnds?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const clearOfCutouts = {
    height: height + insets.top,
    paddingTop: insets.top,
    paddingLeft: BAR_PADDING + insets.left,
    paddingRight: BAR_PADDING + insets.right,
  };
  return (
    <View style={[styles.bar, clearOfCutouts]} testID="top-bar">
      <View style={[styles.end, fitEnds && styles.fitted, styles.left]}>{left}</View>
      <BarTitle title={title} fontSize={titleFontSize} barHeight={height} />
      <View style={[styles.end, fitEnds && styles.fitted, styles.right]}>{right}</View>
    </View>
  );
}

const BAR_PADDING = 4;

/**
 * The title at `fontSize`, or smaller where its line would be taller than the bar (a square
 * window gives a large font for a low bar); never larger. A line's height is a fixed multiple of
 * the font size: Cairo's to start with, then as the title's own layout reports it, so no hidden
 * copy is needed. A title too wide for the bar ends in an ellipsis.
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
  end: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fitted: { flexBasis: 'auto', flexShrink: 0 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { ...cairo('700'), color: WHITE, textAlign: 'center', flexShrink: 1 },
});
