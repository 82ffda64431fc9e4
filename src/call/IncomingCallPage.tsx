import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { CallBackdrop, CallerPicture, CallerText } from './callPieces';
import { useFullScreenPage } from './fullScreen';
import { IncomingCallState } from './IncomingCallState';
import { ringSizes, type RingSizes } from './ringLayout';
import type { ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import type { TapHandlers } from '../screen/tapGate';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { RING, RIPPLE, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { TEXTS } from '../ui/texts';

/**
 * The phone ringing with the call the parent asked for: the caller as the call shows it, the
 * words "incoming call", and a decline and an answer button far apart. Answered, the call takes its
 * place on the stack; every other end goes back to where the ring came from. No ad shows here.
 */
export function IncomingCallPage({ navigation, route }: ScreenProps<'IncomingCallPage'>) {
  const { removeScreen } = useFullScreenPage();
  const { request } = route.params;
  const { audio, vibration, systemBars, foreground } = usePlatform();
  const { width, height } = useWindowDimensions();
  const [ring, { gate }] = useBehaviour(
    (screen) =>
      new IncomingCallState({
        ...screen,
        audio,
        vibration,
        systemBars,
        foreground,
        openCall: () => {
          const { screen, ...message } = request;
          navigation.replace(screen, message);
        },
        removeScreen,
      }),
  );
  const onAnswer = useGatedTap(gate, () => ring.answer());
  const onDecline = useGatedTap(gate, () => ring.decline());

  const sizes = ringSizes(width, height);
  const caller = <Caller sizes={sizes} />;
  const buttons = <RingButtons sizes={sizes} onAnswer={onAnswer} onDecline={onDecline} />;
  return (
    <CallBackdrop testID="ring-screen">
      {sizes.orientation === 'portrait' ? (
        <View style={styles.portrait} testID="ring-portrait">
          <View style={{ height: sizes.topGap }} />
          {caller}
          <View style={styles.stretch} />
          {buttons}
          <View style={{ height: sizes.bottomGap }} />
        </View>
      ) : (
        <View style={styles.landscape} testID="ring-landscape">
          <View style={styles.half}>{caller}</View>
          <View style={styles.half}>{buttons}</View>
        </View>
      )}
    </CallBackdrop>
  );
}

function Caller({ sizes }: { sizes: RingSizes }) {
  return (
    <View style={styles.caller}>
      <CallerPicture width={sizes.pictureWidth} height={sizes.pictureHeight} />
      <CallerText text={TEXTS.callerName} fontSize={sizes.nameFontSize} />
      <Text style={[styles.status, { fontSize: sizes.statusFontSize }]} testID="ring-status">
        {TEXTS.incomingCall}
      </Text>
    </View>
  );
}

function RingButtons({
  sizes,
  onAnswer,
  onDecline,
}: {
  sizes: RingSizes;
  onAnswer: TapHandlers<[]>;
  onDecline: TapHandlers<[]>;
}) {
  return (
    <View style={[styles.buttonRow, { width: sizes.buttonRowWidth }]}>
      <RingButton
        sizes={sizes}
        label={TEXTS.decline}
        colour={RING.decline}
        testID="ring-decline"
        {...onDecline}
      />
      <RingButton
        sizes={sizes}
        label={TEXTS.answer}
        colour={RING.answer}
        pulse
        testID="ring-answer"
        {...onAnswer}
      />
    </View>
  );
}

/** A round button with the handset; the decline's handset is turned down, as a hang-up's is. */
function RingButton({
  sizes,
  label,
  colour,
  pulse = false,
  testID,
  onPress,
  onPressIn,
}: {
  sizes: RingSizes;
  label: string;
  colour: string;
  pulse?: boolean;
  testID: string;
} & TapHandlers<[]>) {
  const size = sizes.buttonSize;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.buttonColumn}>
      <View style={round}>
        {pulse && <Pulse size={size} />}
        <Pressable
          onPress={onPress}
          onPressIn={onPressIn}
          role="button"
          accessibilityLabel={label}
          android_ripple={{ color: RIPPLE, borderless: true, radius: size / 2 }}
          style={({ pressed }) => [
            styles.button,
            round,
            { backgroundColor: colour },
            pressed && styles.pressed,
          ]}
          testID={testID}
        >
          <Icon
            name="call"
            size={0.44 * size}
            color={WHITE}
            style={pulse ? undefined : styles.handsetDown}
          />
        </Pressable>
      </View>
      <Text
        style={[styles.buttonLabel, { fontSize: sizes.buttonLabelFontSize }]}
        accessible={false}
        importantForAccessibility="no"
      >
        {label}
      </Text>
    </View>
  );
}

const PULSE_MS = 1600;
// The browser has no native animation driver; there the pulse runs in JavaScript.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** A soft ring that swells out from the answer button and fades, over and over. */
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
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.45] });
  const opacity = progress.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.9, 0] });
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
  portrait: { flex: 1, alignItems: 'center' },
  landscape: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { flex: 1 },
  caller: { alignItems: 'center', flexShrink: 1, minHeight: 0 },
  status: { ...cairo('400'), color: RING.softText, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonColumn: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  handsetDown: { transform: [{ rotate: '135deg' }] },
  buttonLabel: { ...cairo('400'), color: RING.softText, marginTop: 8 },
  pressed: { opacity: 0.7 },
  pulse: { position: 'absolute', backgroundColor: RING.answerPulse },
});
