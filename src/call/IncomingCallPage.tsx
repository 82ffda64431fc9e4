import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';

import { PULSE_MAX_SCALE } from './callLayout';
import {
  ANSWER_PICTURE,
  CallArrangement,
  CallBackdrop,
  HANG_UP_PICTURE,
  RoundButton,
  useCallSizes,
} from './callPieces';
import { useFullScreenPage } from './fullScreen';
import { IncomingCallState } from './IncomingCallState';
import type { ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { RING } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { TEXTS } from '../ui/texts';

/**
 * The phone ringing with the call the parent asked for, laid out as a phone's incoming call: the
 * caller's name large at the top with "incoming call" under it, the caller's picture below, and
 * at the bottom a decline and an answer button far apart (the answer green, with a pulse a child
 * notices). The call it becomes is drawn from the same sizes: answered, the call takes its place
 * on the stack with nothing moved, its clock under the name and its hang-up where the decline
 * was. Every other end goes back to where the ring came from. No ad shows here.
 */
export function IncomingCallPage({ navigation, route }: ScreenProps<'IncomingCallPage'>) {
  const { request } = route.params;
  const navigator = useFullScreenPage(navigation, request);
  const { audio, vibration, systemBars, foreground } = usePlatform();
  const [ring, { gate }] = useBehaviour(
    (screen) =>
      new IncomingCallState({
        ...screen,
        audio,
        vibration,
        systemBars,
        foreground,
        navigator,
      }),
  );
  const onAnswer = useGatedTap(gate, () => ring.answer());
  const onDecline = useGatedTap(gate, () => ring.decline());

  const sizes = useCallSizes();
  return (
    <CallBackdrop testID="ring-screen">
      <CallArrangement
        sizes={sizes}
        testID="ring"
        name={TEXTS.callerName}
        line={
          <Text style={[styles.status, { fontSize: sizes.statusFontSize }]} testID="ring-status">
            {TEXTS.incomingCall}
          </Text>
        }
        buttons={[
          <RoundButton
            key="decline"
            sizes={sizes}
            picture={HANG_UP_PICTURE}
            label={TEXTS.decline}
            word={TEXTS.decline}
            testID="ring-decline"
            {...onDecline}
          />,
          <RoundButton
            key="answer"
            sizes={sizes}
            picture={ANSWER_PICTURE}
            label={TEXTS.answer}
            word={TEXTS.answer}
            behind={<Pulse size={sizes.buttonSize} />}
            testID="ring-answer"
            {...onAnswer}
          />,
        ]}
      />
    </CallBackdrop>
  );
}

const PULSE_MS = 1200;
// The browser has no native animation driver; there the pulse runs in JavaScript.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A green ring that swells out from under the answer button and fades, over and over; it stops
 * short of the button's word, which stays on the plain background.
 */
function Pulse({ size }: { size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, PULSE_MAX_SCALE] });
  const opacity = progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 1, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.pulse,
        { width: size, height: size, borderRadius: size / 2, opacity, transform: [{ scale }] },
      ]}
      testID="ring-pulse"
    />
  );
}

const styles = StyleSheet.create({
  status: { ...cairo('400'), color: RING.softText, textAlign: 'center' },
  pulse: { position: 'absolute', backgroundColor: RING.answerPulse },
});
