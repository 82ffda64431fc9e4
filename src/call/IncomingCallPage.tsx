import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import {
  ANSWER_PICTURE,
  CallBackdrop,
  CallerPicture,
  CallerText,
  HANG_UP_PICTURE,
} from './callPieces';
import { useFullScreenPage } from './fullScreen';
import { IncomingCallState } from './IncomingCallState';
import { ringSizes, type RingSizes } from './ringLayout';
import type { ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import type { TapHandlers } from '../screen/tapGate';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { RING, RIPPLE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { TEXTS } from '../ui/texts';

/**
 * The phone ringing with the call the parent asked for, laid out as a phone's incoming call: the
 * caller's name large at the top with "incoming call" under it, the caller's picture below, and
 * at the bottom a decline and an answer button far apart, drawn as the call's hang-up is (the
 * answer green, with a pulse a child notices). Answered, the call takes its place on the stack;
 * every other end goes back to where the ring came from. No ad shows here.
 */
export function IncomingCallPage({ navigation, route }: ScreenProps<'IncomingCallPage'>) {
  const { request } = route.params;
  const navigator = useFullScreenPage(navigation, request);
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
        navigator,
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

/** The name first, large, with "incoming call" under it, then the picture. */
function Caller({ sizes }: { sizes: RingSizes }) {
  return (
    <View style={styles.caller}>
      <CallerText text={TEXTS.callerName} fontSize={sizes.nameFontSize} />
      <Text style={[styles.status, { fontSize: sizes.statusFontSize }]} testID="ring-status">
        {TEXTS.incomingCall}
      </Text>
      <View style={{ height: sizes.pictureGap }} />
      <CallerPicture width={sizes.pictureWidth} height={sizes.pictureHeight} />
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
        picture={HANG_UP_PICTURE}
        testID="ring-decline"
        {...onDecline}
      />
      <RingButton
        sizes={sizes}
        label={TEXTS.answer}
        picture={ANSWER_PICTURE}
        pulse
        testID="ring-answer"
        {...onAnswer}
      />
    </View>
  );
}

/** A round button drawn by its picture, as the call's hang-up is; the answer's pulses. */
function RingButton({
  sizes,
  label,
  picture,
  pulse = false,
  testID,
  onPress,
  onPressIn,
}: {
  sizes: RingSizes;
  label: string;
  picture: ImageSourcePropType;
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
          style={({ pressed }) => [styles.button, round, pressed && styles.pressed]}
          testID={testID}
        >
          <Image source={picture} resizeMode="contain" style={{ width: size, height: size }} />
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

const PULSE_MS = 1200;
// The browser has no native animation driver; there the pulse runs in JavaScript.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** A green ring that swells well out from the answer button and fades, over and over. */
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
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.75] });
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
  portrait: { flex: 1, alignItems: 'center' },
  landscape: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { flex: 1 },
  caller: { alignItems: 'center', flexShrink: 1, minHeight: 0 },
  status: { ...cairo('400'), color: RING.softText, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonColumn: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { ...cairo('400'), color: RING.softText, marginTop: 8 },
  pressed: { opacity: 0.7 },
  pulse: { position: 'absolute', backgroundColor: RING.answerPulse },
});
