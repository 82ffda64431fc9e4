import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DARK_SCHEME } from '../ui/darkScheme';
import { cairo } from '../ui/fonts';

/** How long the bar takes to come in, before its time on screen starts. */
const SHOW_MS = 200;

/**
 * A short message at the bottom of the screen: it fades and grows in, and once it has been in
 * view for `durationMs` it asks to go (`onDismiss`); the screen then takes it away.
 */
export function SnackBar({
  text,
  durationMs,
  onDismiss,
  testID,
}: {
  text: string;
  durationMs: number;
  onDismiss: () => void;
  testID: string;
}) {
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = Animated.timing(opacity, {
      toValue: 1,
      duration: SHOW_MS,
      easing: Easing.out(Easing.ease),
      // The browser has no native animation driver; there it runs in JavaScript.
      useNativeDriver: Platform.OS !== 'web',
    });
    show.start(({ finished }) => {
      if (finished) timer = setTimeout(() => dismiss.current(), durationMs);
    });
    return () => {
      show.stop();
      clearTimeout(timer);
    };
  }, [opacity, durationMs]);
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { opacity, transform: [{ scale }] }]}
        testID={testID}
      >
        <View style={styles.content}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
    backgroundColor: DARK_SCHEME.inverseSurface,
    elevation: 2,
    ...Platform.select({
      web: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 2px 6px 2px rgba(0, 0, 0, 0.15)' },
    }),
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
  text: { ...cairo('400'), color: DARK_SCHEME.inverseOnSurface, textAlign: 'right' },
});
