import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainMenuSizes } from './menuLayout';
import type { Child } from '../choices/ChildChoice';
import type { TapHandlers } from '../screen/tapGate';
import { CHIP_FILL, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { TEXTS } from '../ui/texts';

const CHIP = {
  boy: { icon: 'boy', word: TEXTS.child.boy, label: TEXTS.child.boyLabel },
  girl: { icon: 'girl', word: TEXTS.child.girl, label: TEXTS.child.girlLabel },
} as const;

/**
 * The bar's chip of the child the calls speak to: a white-outlined pill with the child's picture
 * and word; a tap switches to the other child. The touch target is at least 48 points whatever
 * the bar's height; the pill inside it is sized from the bar.
 */
export function ChildChip({
  child,
  sizes,
  onPress,
  onPressIn,
}: { child: Child; sizes: MainMenuSizes } & TapHandlers<[]>) {
  const { icon, word, label } = CHIP[child];
  const pill = {
    height: sizes.chipHeight,
    borderRadius: sizes.chipHeight / 2,
    paddingLeft: sizes.chipHeight * 0.45,
    paddingRight: sizes.chipHeight * 0.22,
  };
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      role="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      testID="child-chip"
    >
      <View style={[styles.pill, pill]} testID="child-chip-pill">
        {/* Read right to left: the picture first, then the word. */}
        <Text
          numberOfLines={1}
          style={[styles.word, { fontSize: sizes.chipFontSize }]}
          testID="child-chip-word"
        >
          {word}
        </Text>
        <Icon name={icon} size={sizes.chipIcon} color={WHITE} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1.5,
    borderColor: WHITE,
    backgroundColor: CHIP_FILL,
  },
  word: { ...cairo('700'), color: WHITE, includeFontPadding: false },
  pressed: { opacity: 0.6 },
});
