import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CallStartMenu } from './CallStartMenu';
import { ChildChip } from './ChildChip';
import type { MainMenuSizes } from './menuLayout';
import { NameButton } from './NameButton';
import type { CallStart } from '../choices/CallStartChoice';
import type { Child } from '../choices/ChildChoice';
import type { ChildName } from '../choices/childNames';
import type { TapGate, TapHandlers } from '../screen/tapGate';
import { CHOICES_ROW } from '../ui/colours';

/**
 * The row under the menu's bar that says the next call's choices in words: read right to left,
 * the child, the name (taking what the others leave) and how the call starts. Each shows its
 * value and hands a change to the screen; none keeps a choice itself.
 */
export function ChoicesRow({
  child,
  name,
  callStart,
  gate,
  sizes,
  switchChild,
  onNameChange,
  onCallStartChange,
  style,
}: {
  child: Child;
  name: ChildName | null;
  callStart: CallStart;
  gate: TapGate;
  sizes: MainMenuSizes;
  /** The chip's tap, gated by the screen. */
  switchChild: TapHandlers<[]>;
  onNameChange: (name: ChildName | null) => void;
  onCallStartChange: (start: CallStart) => void;
  /** Room kept clear of a cutout at the sides. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, { minHeight: sizes.rowHeight }, style]} testID="choices-row">
      <ChildChip child={child} sizes={sizes} {...switchChild} />
      <NameButton name={name} child={child} gate={gate} sizes={sizes} onChange={onNameChange} />
      <CallStartMenu value={callStart} gate={gate} sizes={sizes} onChange={onCallStartChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out from the right, in reading order, which the keyboard's focus follows too.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: CHOICES_ROW,
  },
});
