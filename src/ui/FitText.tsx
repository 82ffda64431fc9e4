import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

/**
 * One line of text at `fontSize`, scaled down uniformly when it is wider or taller than the space
 * it is given, and never up. Works alike on Android and the web, which has no adjustsFontSizeToFit:
 * an invisible copy measures the text's natural size.
 */
export function FitText({
  children,
  fontSize,
  style,
  testID,
}: {
  children: string;
  fontSize: number;
  style?: TextStyle;
  testID?: string;
}) {
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);

  const scale =
    space && natural && natural.width > 0 && natural.height > 0
      ? // A hair under the exact fit, so rounding never turns the last glyph into an ellipsis.
        Math.min(1, (0.99 * space.width) / natural.width, (0.99 * space.height) / natural.height)
      : 1;
  const measure = (set: typeof setSpace) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    set((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.space} onLayout={measure(setSpace)}>
      <Text testID={testID} numberOfLines={1} style={[style, { fontSize: fontSize * scale }]}>
        {children}
      </Text>
      <View style={styles.measureBox} pointerEvents="none">
        <Text
          aria-hidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          onLayout={measure(setNatural)}
          style={[style, styles.measure, { fontSize }]}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 100000, height: 100000, opacity: 0 },
  measure: { position: 'absolute', left: 0, top: 0, alignSelf: 'flex-start' },
});
