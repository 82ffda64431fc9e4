import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import {
  callSizes,
  touchSlop,
  type LandscapeCallSizes,
  type PortraitCallSizes,
} from './callLayout';
import type { CallStack } from './CallNavigator';
import {
  ANSWER_PICTURE,
  CALLER_PICTURE,
  CallBackdrop,
  CallerPicture,
  CallerText,
  HANG_UP_PICTURE,
} from './callPieces';
import { CallSession } from './CallSession';
import { useFullScreenPage } from './fullScreen';
import { usePlayedCalls, usePreparedMessages } from './PreparedMessagesContext';
import { afterNextPaint } from '../platform/afterPaint';
import type { CallRequest, ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import type { TapHandlers } from '../screen/tapGate';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { CALL_TOP, RIPPLE, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { TEXTS } from '../ui/texts';

/** Every picture a call or its ring draws, to fetch ahead of their first frames. */
export const CALL_PICTURES: readonly ImageSourcePropType[] = [
  CALLER_PICTURE,
  HANG_UP_PICTURE,
  ANSWER_PICTURE,
];

/** The police call for one report, playing that report's message. */
export function ActionPage({ navigation, route }: ScreenProps<'ActionPage'>) {
  const request = { screen: route.name, ...route.params };
  return <PoliceCall navigation={navigation} request={request} callerText={TEXTS.callerName} />;
}

/** The call that withdraws the report: the report call with one message, a status line for a name. */
export function CancellationCallPage({ navigation, route }: ScreenProps<'CancellationCallPage'>) {
  const request = { screen: route.name, ...route.params };
  return (
    <PoliceCall navigation={navigation} request={request} callerText={TEXTS.cancellationStatus} />
  );
}

interface PoliceCallProps {
  navigation: CallStack;
  /**
   * The call on screen, fixed when it is opened: its message ("sounds/3.mp3",
   * "sounds/girl/8.mp3") and the officer's opening with the child's name, when one is chosen.
   */
  request: CallRequest;
  /** Shown where a call shows the caller's name. */
  callerText: string;
}

/**
 * The full-screen police call that both pages draw: the caller picture, a line of text, the
 * running clock and the hang-up picture over a dark gradient, with the banner slot at the bottom.
 * The session does the work; this draws it.
 */
function PoliceCall({ navigation, request, callerText }: PoliceCallProps) {
  const navigator = useFullScreenPage(navigation, request);
  const { soundPath, openingPath } = request;
  const { ads, audio, systemBars, foreground, settings } = usePlatform();
  const messages = usePreparedMessages();
  const playedCalls = usePlayedCalls();
  const { width, height } = useWindowDimensions();
  // Made once, with the screen, and started before the first paint, its message right after it;
  // the banner is fetched once the message has started, and again on every change of size.
  const [call, { gate }] = useBehaviour(
    (screen) =>
      new CallSession({
        ...screen,
        soundPath,
        openingPath,
        audio,
        messages,
        playedCalls,
        afterFirstPaint: afterNextPaint,
        systemBars,
        ads,
        bannerAdUnitId: settings.bannerAdUnitId,
        navigator,
        foreground,
      }),
  );

  const onHangUp = useGatedTap(gate, () => call.hangUp());

  const sizes = callSizes(width, height);
  const clockText = call.clockText;
  const banner = call.slot.bannerAd;
  // The gradient fills the whole display; the call and the banner keep clear of a cutout.
  return (
    <CallBackdrop testID="call-screen">
      <View style={styles.callArea}>
        {sizes.orientation === 'portrait' ? (
          <PortraitCall
            sizes={sizes}
            callerText={callerText}
            clockText={clockText}
            onHangUp={onHangUp}
          />
        ) : (
          <LandscapeCall
            sizes={sizes}
            callerText={callerText}
            clockText={clockText}
            onHangUp={onHangUp}
          />
        )}
      </View>
      {banner && (
        <View style={styles.bannerSlot} testID="call-banner-slot">
          <ads.BannerView banner={banner} visible={call.slot.isBannerLoaded} />
        </View>
      )}
    </CallBackdrop>
  );
}

interface LayoutProps<Sizes> {
  sizes: Sizes;
  callerText: string;
  clockText: string;
  onHangUp: TapHandlers<[]>;
}

function PortraitCall({ sizes, callerText, clockText, onHangUp }: LayoutProps<PortraitCallSizes>) {
  return (
    <View style={styles.portrait} testID="call-portrait">
      <View style={{ height: sizes.topGap }} />
      <CallerPicture width={sizes.pictureWidth} height={sizes.pictureHeight} />
      <CallerText text={callerText} fontSize={sizes.nameFontSize} />
      <CallClock text={clockText} fontSize={sizes.clockFontSize} />
      <View style={styles.stretch} />
      <HangUpButton size={sizes.hangUpSize} {...onHangUp} />
      <View style={{ height: sizes.bottomGap }} />
    </View>
  );
}

function LandscapeCall({
  sizes,
  callerText,
  clockText,
  onHangUp,
}: LayoutProps<LandscapeCallSizes>) {
  return (
    <View style={styles.landscape} testID="call-landscape">
      <View style={styles.landscapeFirst}>
        <CallerPicture width={sizes.pictureWidth} height={sizes.pictureHeight} />
        <View style={styles.stretch} />
        <HangUpButton size={sizes.hangUpSize} {...onHangUp} />
        <View style={{ height: sizes.bottomGap }} />
      </View>
      <View style={styles.landscapeSecond}>
        <CallerText text={callerText} fontSize={sizes.nameFontSize} />
        <CallClock text={clockText} fontSize={sizes.clockFontSize} />
      </View>
    </View>
  );
}

/** Ticks every second, so it is no live region: a screen reader reads it only when asked. */
function CallClock({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Text style={[styles.text, { fontSize }]} aria-live="off" testID="call-clock">
      {text}
    </Text>
  );
}

function HangUpButton({ size, onPress, onPressIn }: { size: number } & TapHandlers<[]>) {
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      role="button"
      accessibilityLabel={TEXTS.hangUp}
      hitSlop={touchSlop(size)}
      android_ripple={{ color: RIPPLE, borderless: true, radius: size / 2 }}
      style={({ pressed }) => [{ width: size, height: size }, pressed && styles.pressed]}
      testID="hang-up"
    >
      <Image source={HANG_UP_PICTURE} resizeMode="contain" style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  callArea: { flex: 1 },
  portrait: { flex: 1, alignItems: 'center' },
  landscape: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  landscapeFirst: { alignItems: 'center' },
  landscapeSecond: { justifyContent: 'center', alignItems: 'center' },
  stretch: { flex: 1 },
  text: { ...cairo('400'), color: WHITE, textAlign: 'center' },
  pressed: { opacity: 0.6 },
  bannerSlot: { alignSelf: 'center', backgroundColor: CALL_TOP },
});
