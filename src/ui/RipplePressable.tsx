import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A pressable with Android's touch ripple in `rippleColor`; the web preview tints it with the same
 * colour while it is pressed.
 */
export function RipplePressable({
  rippleColor,
  style,
  children,
  ...props
}: Omit<PressableProps, 'style' | 'children'> & {
  rippleColor: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      android_ripple={{ color: rippleColor }}
      style={
        Platform.OS === 'web'
          ? ({ pressed }) => [style, pressed && { backgroundColor: rippleColor }]
          : style
      }
      {...props}
    >
      {children}
    </Pressable>
  );
}
