import { Pressable, StyleSheet } from 'react-native';

import { WHITE } from './colours';
import { Icon, type IconName } from './Icon';

/** An icon button of a top bar: a 48-point touch target, dimmed while pressed. */
export function BarButton({
  icon,
  iconSize,
  label,
  expanded,
  onPress,
  onPressIn,
  testID,
}: {
  icon: IconName;
  iconSize: number;
  label: string;
  /** Whether the list it opens is open; none for a button that opens no list. */
  expanded?: boolean;
  /** The screen's gated tap (`useGatedTap`). */
  onPress: () => void;
  onPressIn: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      role="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      hitSlop={12}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={iconSize} color={WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    // The icon centred in its 48-point target: a crowded bar (the menu's, with the privacy
    // options) has no room to spare.
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.6 },
});
