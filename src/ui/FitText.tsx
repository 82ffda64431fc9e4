import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { CAIRO_LINE_HEIGHT } from './fonts';

/**
 * One line of text at `fontSize`, scaled down uniformly when it is wider than `maxWidth` or taller
 * than `maxHeight`, and never up; it takes only the height it needs. Works alike on Android and the
 * web, which has no adjustsFontSizeToFit: an invisible copy measures the text's natural size. Until
 * it has, the text is drawn as if it were as wide as it may be and a Cairo line tall.
 */
export function FitText({
  children,
  fontSize,
  maxWidth = Infinity,
  maxHeight = Infinity,
  style,
  role,
  testID,
}: {
  children: string;
  fontSize: number;
  maxWidth?: number;
  maxHeight?: number;
  style?: TextStyle;
  role?: TextProps['role'];
  testID?: string;
}) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);

  const natural = measured ?? { width: 0, height: fontSize * CAIRO_LINE_HEIGHT };
  const scale = Math.min(1, fit(maxWidth, natural.width), fit(maxHeight, natural.height));
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  return (
    <View style={styles.box}>
      <Text
        role={role}
        testID={testID}
        numberOfLines={1}
        style={[style, { fontSize: fontSize * scale }]}
      >
        {children}
      </Text>
      <View style={styles.measureBox} pointerEvents="none">
        <Text
          aria-hidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          onLayout={measure}
          style={[style, styles.measure, { fontSize }]}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

/**
 * The scale that brings `size` into `space`, a hair under the exact fit so rounding never turns
 * the last glyph into an ellipsis; a size not known yet has nothing to fit.
 */
function fit(space: number, size: number): number {
  return size > 0 ? (0.99 * space) / size : 1;
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, justifyContent: 'center', overflow: 'hidden' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 100000, height: 100000, opacity: 0 },
  measure: { position: 'absolute', left: 0, top: 0, alignSelf: 'flex-start' },
});
