import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CallBackdrop } from './callPieces';
import { CallWaitState, remainingText } from './CallWaitState';
import { useFullScreenPage } from './fullScreen';
import { waitSizes } from './ringLayout';
import type { ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { RING } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { TEXTS } from '../ui/texts';

const BLACK = [RING.waitBlack, RING.waitBlack] as const;

/**
 * The wait before the phone rings, drawn as a phone at rest: black, with only the time of day in a
 * dim grey (it changes with the minute) and one quiet cancel control at the bottom, so nothing
 * tells the child a call is coming. A touch anywhere shows the parent the time left, for a
 * moment. When the wait ends, the ring takes its place.
 */
export function CallWaitPage({ navigation, route }: ScreenProps<'CallWaitPage'>) {
  const { request, delaySeconds } = route.params;
  const navigator = useFullScreenPage(navigation, request);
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
        navigator,
      }),
  );
  const onCancel = useGatedTap(gate, () => wait.cancel());
  const onTouch = useGatedTap(gate, () => wait.showRemaining());

  const sizes = waitSizes(width, height);
  return (
    <CallBackdrop colors={BLACK} testID="wait-screen">
      <Pressable
        {...onTouch}
        style={styles.rest}
        accessible={false}
        importantForAccessibility="no"
        testID="wait-touch"
      >
        <View style={{ height: sizes.clockTop }} />
        <Text
          style={[styles.clock, { fontSize: sizes.clockFontSize }]}
          aria-live="off"
          testID="wait-clock"
        >
          {wait.timeOfDay}
        </Text>
        <View style={styles.centre}>
          {wait.remainingShown && (
            <Text
              style={[styles.remaining, { fontSize: sizes.remainingFontSize }]}
              testID="wait-remaining"
            >
              {`${TEXTS.ringsIn} ${remainingText(wait.secondsLeft)}`}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: sizes.bottomGap }]}>
        <Pressable
          {...onCancel}
          role="button"
          accessibilityLabel={TEXTS.cancelWait}
          style={({ pressed }) => [
            styles.cancel,
            { minHeight: sizes.cancelHeight },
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
  rest: { flex: 1, alignItems: 'center' },
  clock: { ...cairo('400'), color: RING.waitClock, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  remaining: { ...cairo('400'), color: RING.waitText, textAlign: 'center' },
  bottom: { alignItems: 'center' },
  cancel: {
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...cairo('400'), color: RING.waitText },
  pressed: { opacity: 0.6 },
});
