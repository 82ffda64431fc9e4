import { useRef, type ComponentRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MIN_TARGET } from './menuLayout';
import { useGatedTap } from '../screen/screenTaps';
import type { TapGate, TapHandlers } from '../screen/tapGate';
import { CARD_COLOR, DIM_LAYER, RIPPLE, TOP_BAR_COLOR, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';
import { useDialogFocus } from '../ui/useDialogFocus';

/**
 * The frame of a list opened over the menu: a dim layer over the whole window (a tap on it closes
 * the list, as `outsideTap` says) and the card at `place`, which takes the keyboard's focus.
 */
export function OverlayFrame({
  place,
  role,
  label,
  closeLabel,
  outsideTap,
  testID,
  outsideTestID,
  children,
}: {
  place: StyleProp<ViewStyle>;
  role: 'dialog' | 'radiogroup' | 'menu';
  label: string;
  /** What the dim layer does when tapped, for a screen reader. */
  closeLabel: string;
  outsideTap: TapHandlers<[]>;
  testID: string;
  outsideTestID: string;
  children: ReactNode;
}) {
  const card = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(card);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        accessibilityLabel={closeLabel}
        testID={outsideTestID}
        {...outsideTap}
      />
      <View ref={card} role={role} aria-label={label} style={[styles.card, place]}>
        {children}
      </View>
    </View>
  );
}

/** A list's row height and words, from the menu's list font size. */
export function overlayText(fontSize: number) {
  return {
    rowHeight: Math.max(MIN_TARGET, fontSize * 2.4),
    text: { fontSize, lineHeight: fontSize * 1.6 },
  };
}

/**
 * One row of such a list: a check where it is the present choice (a radio), its words, a note
 * after them and a picture at the reading start. A tap passes the list's own gate.
 */
export function OverlayRow({
  role = 'radio',
  label,
  word,
  note,
  icon,
  checked = false,
  gate,
  fontSize,
  testID,
  onChoose,
}: {
  role?: 'radio' | 'menuitem';
  label: string;
  word: string;
  note?: string;
  icon?: IconName;
  checked?: boolean;
  gate: TapGate;
  fontSize: number;
  testID: string;
  onChoose: () => void;
}) {
  const tap = useGatedTap(gate, onChoose);
  const { rowHeight, text } = overlayText(fontSize);
  const iconSize = fontSize * 1.4;
  const radio = role === 'radio';
  return (
    <Pressable
      role={role}
      accessibilityLabel={label}
      accessibilityState={radio ? { checked } : undefined}
      aria-checked={radio ? checked : undefined}
      style={({ pressed }) => [styles.row, { minHeight: rowHeight }, pressed && styles.pressed]}
      testID={testID}
      {...tap}
    >
      {/* Read right to left: the picture, the words and their note, then the check. */}
      {radio && (
        <View style={{ width: iconSize }}>
          {checked && <Icon name="check" size={iconSize} color={WHITE} />}
        </View>
      )}
      {note !== undefined && <Text style={[styles.note, text]}>{note}</Text>}
      <Text numberOfLines={1} style={[styles.word, text]}>
        {word}
      </Text>
      {icon !== undefined && <Icon name={icon} size={iconSize} color={WHITE} />}
    </Pressable>
  );
}

/** A quieter line of a list (its heading, a hint, a count), still at full contrast's 4.5:1. */
export function OverlayLine({
  children,
  style,
  testID,
  role,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  role?: 'alert' | 'status';
}) {
  return (
    <Text role={role} style={[styles.line, style]} testID={testID}>
      {children}
    </Text>
  );
}

/** The quieter lines' white, over the card. */
export const QUIET_TEXT = 'rgba(255, 255, 255, 0.78)';

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM_LAYER },
  card: {
    position: 'absolute',
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: CARD_COLOR,
    borderTopWidth: 3,
    borderColor: TOP_BAR_COLOR,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  word: { ...cairo('600'), color: WHITE, textAlign: 'right', flex: 1 },
  note: { ...cairo('400'), color: QUIET_TEXT },
  line: { ...cairo('600'), color: QUIET_TEXT, textAlign: 'right', paddingHorizontal: 16 },
  pressed: { backgroundColor: RIPPLE },
});
