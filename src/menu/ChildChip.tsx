import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BAR_TARGET, compactPillPadding, PILL_OUTLINE, type MainMenuSizes } from './menuLayout';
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
 * and word (its picture alone where the bar is short of room); a tap switches to the other child.
 * The touch target is at least 48 points whatever the bar's height; the pill inside it is sized
 * from the bar.
 */
export function ChildChip({
  child,
  sizes,
  compact = false,
  onPress,
  onPressIn,
}: { child: Child; sizes: MainMenuSizes; compact?: boolean } & TapHandlers<[]>) {
  const { icon, word, label } = CHIP[child];
  const pill = {
    height: sizes.chipHeight,
    borderRadius: sizes.chipHeight / 2,
    paddingLeft: compact ? compactPillPadding(sizes) : sizes.chipHeight * 0.45,
    paddingRight: compactPillPadding(sizes),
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
        {!compact && (
          <Text
            numberOfLines={1}
            style={[styles.word, { fontSize: sizes.chipFontSize }]}
            testID="child-chip-word"
          >
            {word}
          </Text>
        )}
        <Icon name={icon} size={sizes.chipIcon} color={WHITE} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: BAR_TARGET,
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: PILL_OUTLINE,
    borderColor: WHITE,
    backgroundColor: CHIP_FILL,
  },
  word: { ...cairo('700'), color: WHITE, includeFontPadding: false },
  pressed: { opacity: 0.6 },
});
