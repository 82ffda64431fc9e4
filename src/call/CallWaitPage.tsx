import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CallBackdrop } from './callPieces';
import { CallWaitState } from './CallWaitState';
import { useFullScreenPage } from './fullScreen';
import { waitSizes } from './ringLayout';
import type { ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { RING, RIPPLE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { TEXTS } from '../ui/texts';

/** "0:10": minutes, then seconds with two digits. */
export function countdownText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  return `${minutes}:${String(secondsLeft % 60).padStart(2, '0')}`;
}

/**
 * The wait before the phone rings: dark and still, so the phone can be handed over or put down,
 * with a small countdown and a cancel control. When the countdown ends, the ring takes its place.
 */
export function CallWaitPage({ navigation, route }: ScreenProps<'CallWaitPage'>) {
  const { removeScreen } = useFullScreenPage();
  const { request, delaySeconds } = route.params;
  const { audio, systemBars, foreground } = usePlatform();
  const { width, height } = useWindowDimensions();
  const [wait, { gate }] = useBehaviour(
    (screen) =>
      new CallWaitState({
        ...screen,
        delaySeconds,
        audio,
        systemBars,
        foreground,
        ring: () => navigation.replace('IncomingCallPage', { request }),
        removeScreen,
      }),
  );
  const onCancel = useGatedTap(gate, () => wait.cancel());

  const sizes = waitSizes(width, height);
  return (
    <CallBackdrop colors={RING.waitGradient} testID="wait-screen">
      <View style={styles.centre}>
        <Text
          style={[styles.countdown, { fontSize: sizes.countdownFontSize }]}
          aria-live="off"
          testID="wait-countdown"
        >
          {countdownText(wait.secondsLeft)}
        </Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: sizes.bottomGap }]}>
        <Pressable
          {...onCancel}
          role="button"
          accessibilityLabel={TEXTS.cancelWait}
          android_ripple={{ color: RIPPLE }}
          style={({ pressed }) => [
            styles.cancel,
            { minHeight: sizes.cancelHeight, borderRadius: sizes.cancelHeight / 2 },
            pressed && styles.pressed,
          ]}
          testID="wait-cancel"
        >
          <Text style={[styles.cancelText, { fontSize: sizes.cancelFontSize }]}>
            {TEXTS.cancelWait}
          </Text>
        </Pressable>
      </View>
    </CallBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countdown: { ...cairo('400'), color: RING.dimText, textAlign: 'center' },
  bottom: { alignItems: 'center' },
  cancel: {
    minWidth: 140,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: RING.waitOutline,
    overflow: 'hidden',
  },
  cancelText: { ...cairo('400'), color: RING.softText },
  pressed: { opacity: 0.6 },
});
