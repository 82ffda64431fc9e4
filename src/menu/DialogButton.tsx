import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TapHandlers } from '../screen/tapGate';
import { RipplePressable } from '../ui/RipplePressable';

/** The ripple on a dialog's buttons: their white label at 12%. */
const LABEL_RIPPLE = 'rgba(255, 255, 255, 0.12)';

/**
 * One of the exit dialog's round buttons: filled with `color`, or outlined when it has none; its
 * label on one line, centred, with an icon before it if given.
 */
export function DialogButton({
  label,
  accessibilityLabel,
  color,
  icon,
  labelStyle,
  style,
  minHeight,
  testID,
  onPress,
  onPressIn,
}: TapHandlers<[]> & {
  label: string;
  accessibilityLabel: string;
  color?: string;
  icon?: ReactNode;
  labelStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  minHeight: number;
  testID: string;
}) {
  return (
    <View style={[styles.button, color !== undefined && { backgroundColor: color }, style]}>
      <RipplePressable
        rippleColor={LABEL_RIPPLE}
        role="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={onPress}
        onPressIn={onPressIn}
        style={styles.touch}
      >
        <View style={[styles.content, { minHeight }]}>
          {icon !== undefined && <View style={styles.icon}>{icon}</View>}
          <Text selectable={false} numberOfLines={1} style={[styles.label, labelStyle]}>
            {label}
          </Text>
        </View>
      </RipplePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid' },
  touch: { borderRadius: 24 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  label: { textAlign: 'center', marginHorizontal: 24, letterSpacing: 0.1 },
});
