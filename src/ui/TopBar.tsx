import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cairo } from './fonts';
import { TOP_BAR_COLOR, WHITE } from './colours';
import { TOP_BAR_ELEVATION } from './theme';

/** The app's top bar: blue, white, elevated, with its title centred between two optional ends. */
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
  return (
    <View style={[styles.bar, { height }]} testID="top-bar">
      <View style={[styles.end, styles.left]}>{left}</View>
      <Text
        role="heading"
        numberOfLines={1}
        style={[styles.title, { fontSize: titleFontSize }]}
        testID="top-bar-title"
      >
        {title}
      </Text>
      <View style={[styles.end, styles.right]}>{right}</View>
    </View>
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
    paddingHorizontal: 4,
  },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { ...cairo('700'), color: WHITE, textAlign: 'center', flexShrink: 1 },
});
