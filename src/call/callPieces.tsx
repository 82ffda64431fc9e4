import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CALL_TOP, SCREEN_BACKGROUND, WHITE } from '../ui/colours';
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
 * When a tall banner leaves too little height for the table's sizes, the picture gives way so the
 * controls below it stay whole and on screen.
 */
export function CallerPicture({ width, height }: { width: number; height: number }) {
  return (
    <Image
      source={CALLER_PICTURE}
      resizeMode="contain"
      style={[styles.picture, { width, height }]}
      accessible={false}
      importantForAccessibility="no"
      testID="caller-picture"
    />
  );
}

export function CallerText({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Text style={[styles.text, { fontSize }]} testID="caller-name">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right like the rest of the app: Android's layout direction, and the
  // browser's CSS direction (react-native-web's `writingDirection`) in the preview.
  screen: {
    flex: 1,
    ...Platform.select({ web: { writingDirection: 'ltr' }, default: { direction: 'ltr' } }),
  },
  picture: { flexShrink: 1, minHeight: 0 },
  text: { ...cairo('400'), color: WHITE, textAlign: 'center' },
});
