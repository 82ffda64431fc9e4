import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { callSizes, touchSlop, type CallSizes } from './callLayout';
import { anchoredBannerHeight } from '../ads/bannerHeight';
import { callShowsBanner } from '../ads/callBanner';
import type { TapHandlers } from '../screen/tapGate';
import { usePlatform } from '../services/PlatformContext';
import { CALL_TOP, RING, RIPPLE, SCREEN_BACKGROUND, WHITE } from '../ui/colours';
import { FitText } from '../ui/FitText';
import { cairo } from '../ui/fonts';
import { Gradient } from '../ui/Gradient';

/** The drawing pieces that the call screens share with the ring before a call. */

export const CALLER_PICTURE: ImageSourcePropType = require('../../assets/images/a1.png');
/** The round buttons, drawn alike: the call's and the ring's hang-up, and the ring's answer. */
export const HANG_UP_PICTURE: ImageSourcePropType = require('../../assets/images/phone.png');
export const ANSWER_PICTURE: ImageSourcePropType = require('../../assets/images/answer.png');

/**
 * The dark gradient over the whole display, with what it holds kept clear of a cutout. Left and
 * right are the screen's own, whatever the device's language.
 */
export function CallBackdrop({
  colors = [CALL_TOP, SCREEN_BACKGROUND],
  testID,
  children,
}: {
  colors?: readonly [string, string, ...string[]];
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const display = useWindowDimensions();
  const clearOfCutouts = {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
  return (
    <Gradient
      colors={colors}
      size={display}
      style={[styles.screen, clearOfCutouts]}
      testID={testID}
    >
      {children}
    </Gradient>
  );
}

/**
 * The sizes of the ring and of the call in this window. In a build whose calls carry a banner the
 * ring keeps the banner's room too, so its buttons stand where the call's hang-up will.
 */
export function useCallSizes(): CallSizes {
  const { width, height } = useWindowDimensions();
  const { settings } = usePlatform();
  const bannerHeight = callShowsBanner(settings.audience) ? anchoredBannerHeight(width, height) : 0;
  return callSizes(width, height, bannerHeight);
}

/**
 * The ring and the call drawn alike (./callLayout.ts): the caller's name with its line under it
 * and the picture, and a row with a round button at each end; under them the banner's room, which
 * the call fills and the ring keeps empty. Portrait is one column; landscape puts the caller on
 * the left half and the buttons on the right.
 */
export function CallArrangement({
  sizes,
  testID,
  name,
  line,
  buttons,
  bannerRoom,
}: {
  sizes: CallSizes;
  /** 'call' or 'ring': their arrangements are `call-portrait`, `ring-landscape`, ... */
  testID: string;
  name: string;
  /** Under the name, in a box of the same height on both screens. */
  line: ReactNode;
  /** The ring's two buttons at the row's ends, or the call's one button at its centre. */
  buttons: readonly [ReactNode, ReactNode] | readonly [ReactNode];
  /** What fills the banner's room; empty room when not given. */
  bannerRoom?: ReactNode;
}) {
  const caller = <Caller sizes={sizes} name={name} line={line} />;
  const row = (
    <View
      style={[
        styles.buttonRow,
        { width: sizes.buttonRowWidth },
        buttons.length === 1 && styles.oneButton,
      ]}
    >
      {buttons}
    </View>
  );
  const room = bannerRoom ?? <View style={{ height: sizes.bannerHeight }} />;
  if (sizes.orientation === 'portrait') {
    return (
      <>
        <View style={styles.portrait} testID={`${testID}-portrait`}>
          <View style={{ height: sizes.topGap }} />
          {caller}
          <View style={styles.stretch} />
          {row}
          <View style={{ height: sizes.bottomGap }} />
        </View>
        {sizes.bannerHeight > 0 && room}
      </>
    );
  }
  return (
    <>
      <View style={[styles.landscape, { paddingTop: sizes.topGap }]} testID={`${testID}-landscape`}>
        <View style={[styles.half, { paddingBottom: sizes.callerBottomGap }]}>{caller}</View>
        <View style={[styles.half, { paddingBottom: sizes.bottomGap }]}>{row}</View>
      </View>
      {sizes.bannerHeight > 0 && room}
    </>
  );
}

/** The name on one line, the line under it, then the picture, each in a box of fixed height. */
function Caller({ sizes, name, line }: { sizes: CallSizes; name: string; line: ReactNode }) {
  return (
    <View style={styles.caller}>
      <View style={[styles.lineBox, { height: sizes.nameHeight }]}>
        <FitText
          fontSize={sizes.nameFontSize}
          maxWidth={sizes.textWidth}
          style={styles.text}
          testID="caller-name"
        >
          {name}
        </FitText>
      </View>
      <View style={[styles.lineBox, { height: sizes.lineHeight }]}>{line}</View>
      <View style={{ height: sizes.pictureGap }} />
      <Image
        source={CALLER_PICTURE}
        resizeMode="contain"
        style={{ width: sizes.pictureWidth, height: sizes.pictureHeight }}
        accessible={false}
        importantForAccessibility="no"
        testID="caller-picture"
      />
    </View>
  );
}

/**
 * A round button drawn by its picture, with its word under it (or the word's room, kept empty, so
 * that the call's hang-up sits exactly where the ring's decline did). `behind` is drawn under the
 * picture: the answer's pulse.
 */
export function RoundButton({
  sizes,
  picture,
  label,
  word,
  behind,
  testID,
  onPress,
  onPressIn,
}: {
  sizes: CallSizes;
  picture: ImageSourcePropType;
  /** Its name for a screen reader. */
  label: string;
  /** Shown under it; the room stays when there is none. */
  word?: string;
  behind?: ReactNode;
  testID: string;
} & TapHandlers<[]>) {
  const size = sizes.buttonSize;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.buttonColumn}>
      <View style={round}>
        {behind}
        <Pressable
          onPress={onPress}
          onPressIn={onPressIn}
          role="button"
          accessibilityLabel={label}
          hitSlop={touchSlop(size)}
          android_ripple={{ color: RIPPLE, borderless: true, radius: size / 2 }}
          style={({ pressed }) => [styles.button, round, pressed && styles.pressed]}
          testID={testID}
        >
          <Image source={picture} resizeMode="contain" style={{ width: size, height: size }} />
        </Pressable>
      </View>
      <View style={{ height: sizes.labelGap }} />
      <View style={[styles.lineBox, { height: sizes.labelHeight }]}>
        {word !== undefined && (
          <Text
            style={[styles.buttonWord, { fontSize: sizes.buttonLabelFontSize }]}
            accessible={false}
            importantForAccessibility="no"
            testID={`${testID}-word`}
          >
            {word}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right like the rest of the app: Android's layout direction, and the
  // browser's CSS direction (react-native-web's `writingDirection`) in the preview.
  screen: {
    flex: 1,
    ...Platform.select({ web: { writingDirection: 'ltr' }, default: { direction: 'ltr' } }),
  },
  portrait: { flex: 1, alignItems: 'center' },
  landscape: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { flex: 1 },
  caller: { alignItems: 'center' },
  lineBox: { justifyContent: 'center', alignItems: 'center' },
  text: { ...cairo('400'), color: WHITE, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  oneButton: { justifyContent: 'center' },
  buttonColumn: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonWord: { ...cairo('400'), color: RING.softText, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
