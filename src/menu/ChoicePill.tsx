import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TARGET, PILL_MARGIN, PILL_OUTLINE, type MainMenuSizes } from './menuLayout';
import type { TapHandlers } from '../screen/tapGate';
import { CHIP_FILL, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';

/**
 * One control of the row of choices under the menu's bar: a white-outlined pill with a picture
 * and the choice in words (and a chevron where a tap opens a list), in a touch target at least
 * 48 points each way. `grow` takes what the row leaves, where a long word may wrap to a second
 * line; the others keep their words on one line.
 */
export function ChoicePill({
  icon,
  word,
  label,
  expanded,
  grow = false,
  sizes,
  testID,
  onPress,
  onPressIn,
}: {
  icon: IconName;
  word: string;
  /** Its name for a screen reader. */
  label: string;
  /** Whether its list is open; none for a control that opens no list. */
  expanded?: boolean;
  grow?: boolean;
  sizes: MainMenuSizes;
  testID: string;
} & TapHandlers<[]>) {
  const { choiceFontSize: fontSize, choiceIcon } = sizes;
  const pill = {
    minHeight: Math.min(sizes.rowHeight - 2 * PILL_MARGIN, fontSize * 2.2),
    borderRadius: fontSize * 1.1,
    paddingHorizontal: fontSize * 0.6,
  };
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      role="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      style={({ pressed }) => [styles.target, grow && styles.grow, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.pill, pill, grow && styles.growPill]} testID={`${testID}-pill`}>
        {/* Read right to left: the picture first, then the words, then the chevron. */}
        {expanded !== undefined && (
          <Icon name="arrow-drop-down" size={choiceIcon * 0.8} color={WHITE} />
        )}
        <Text
          numberOfLines={grow ? 2 : 1}
          style={[styles.word, grow && styles.growWord, { fontSize, lineHeight: fontSize * 1.35 }]}
          testID={`${testID}-word`}
        >
          {word}
        </Text>
        <Icon name={icon} size={choiceIcon} color={WHITE} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: PILL_MARGIN,
    flexShrink: 0,
  },
  // The room the others leave, the pill in its middle as wide as its words (at most all of it).
  grow: { flexGrow: 1, flexShrink: 1, minWidth: 0, alignItems: 'center' },
  growPill: { maxWidth: '100%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: PILL_OUTLINE,
    borderColor: WHITE,
    backgroundColor: CHIP_FILL,
  },
  word: { ...cairo('700'), color: WHITE, includeFontPadding: false, textAlign: 'center' },
  growWord: { flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
