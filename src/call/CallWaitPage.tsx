import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CallBackdrop } from './callPieces';
import { CallWaitState, remainingText } from './CallWaitState';
import { useFullScreenPage } from './fullScreen';
import { waitSizes } from './waitLayout';
import type { ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { RING } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { TEXTS } from '../ui/texts';

const BLACK = [RING.waitBlack, RING.waitBlack] as const;

/**
 * The wait before the phone rings, drawn as a phone at rest: black, with only the time of day and
 * the date in a dim grey (they change with the minute), so nothing tells the child a call is
 * coming. A touch anywhere shows the parent the time left and the cancel control together, for a
 * moment; the back action cancels at any time. When the wait ends, the ring takes its place.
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
  const onCancel = useGatedTap(wait.cancelGate, () => wait.cancel());
  const onTouch = useGatedTap(gate, () => wait.showControls());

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
        <Text
          style={[styles.date, { fontSize: sizes.dateFontSize }]}
          aria-live="off"
          testID="wait-date"
        >
          {wait.date}
        </Text>
        <View style={styles.centre}>
          {wait.controlsShown && (
            <Text
              style={[styles.remaining, { fontSize: sizes.remainingFontSize }]}
              testID="wait-remaining"
            >
              {`${TEXTS.ringsIn} ${remainingText(wait.secondsLeft)}`}
            </Text>
          )}
        </View>
        <View style={[styles.bottom, { paddingBottom: sizes.bottomGap }]}>
          {/* Its room is kept while hidden, so showing it moves nothing. */}
          <View style={{ minHeight: sizes.cancelHeight }}>
            {wait.controlsShown && (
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
            )}
          </View>
        </View>
      </Pressable>
    </CallBackdrop>
  );
}

const styles = StyleSheet.create({
  rest: { flex: 1, alignItems: 'center' },
  clock: { ...cairo('400'), color: RING.waitClock, textAlign: 'center' },
  date: { ...cairo('400'), color: RING.waitClock, textAlign: 'center' },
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
