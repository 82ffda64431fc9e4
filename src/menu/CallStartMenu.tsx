import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BAR_TARGET,
  callStartIconSize,
  chevronSize,
  compactPillPadding,
  PILL_OUTLINE,
  type MainMenuSizes,
} from './menuLayout';
import { useOverlayClose } from './useOverlayClose';
import { CALL_STARTS, type CallStart } from '../choices/CallStartChoice';
import { useChoices, useKept } from '../choices/ChoicesContext';
import { useGatedTap } from '../screen/screenTaps';
import type { TapGate } from '../screen/tapGate';
import { CARD_COLOR, CHIP_FILL, RIPPLE, TOP_BAR_COLOR, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';
import { Portal } from '../ui/Portal';
import { TEXTS } from '../ui/texts';
import { useDialogFocus } from '../ui/useDialogFocus';

const T = TEXTS.callStart;

const ICONS: Record<CallStart, IconName> = {
  'at-once': 'phone-in-talk',
  'ring-now': 'notifications-active',
  'ring-in-10s': 'timer',
  'ring-in-30s': 'timer',
};

/** The bar control's name for a screen reader: the heading, a colon, the choice in full. */
export function callStartLabel(start: CallStart): string {
  return `${T.title}: ${T.choices[start]}`;
}

/**
 * The bar's control of how calls start: an outlined pill like the child chip's, with the present
 * choice's picture, its words (left out where the bar is short of room) and a chevron; a tap
 * opens the list of the four under the bar, the present one checked, and a tap on one chooses it
 * and closes the list. A tap outside the list or the back action closes it as it was. While the
 * list is open the menu behind it takes no tap (`gate`), and once it has closed, only after the
 * settle time.
 */
export function CallStartMenu({
  callStart,
  gate,
  sizes,
  compact = false,
}: {
  /** The present choice. */
  callStart: CallStart;
  /** The menu screen's tap gate. */
  gate: TapGate;
  sizes: MainMenuSizes;
  /** The icon and chevron alone, without the words. */
  compact?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const openTap = useGatedTap(gate, () => {
    gate.hidden();
    setOpen(true);
  });
  const pill = {
    height: sizes.chipHeight,
    borderRadius: sizes.chipHeight / 2,
    paddingHorizontal: compactPillPadding(sizes),
  };
  const close = useCallback(() => {
    setOpen(false);
    gate.shown();
  }, [gate]);
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={callStartLabel(callStart)}
        accessibilityState={{ expanded: open }}
        style={({ pressed }) => [styles.control, pressed && styles.controlPressed]}
        testID="call-start"
        {...openTap}
      >
        <View style={[styles.pill, pill]} testID="call-start-pill">
          {/* Read right to left: the picture first, then the words, then the chevron. */}
          <Icon name="arrow-drop-down" size={chevronSize(sizes)} color={WHITE} />
          {!compact && (
            <Text
              numberOfLines={1}
              style={[styles.word, { fontSize: sizes.chipFontSize }]}
              testID="call-start-word"
            >
              {T.words[callStart]}
            </Text>
          )}
          <Icon name={ICONS[callStart]} size={callStartIconSize(sizes)} color={WHITE} />
        </View>
      </Pressable>
      {open && (
        <Portal>
          <CallStartList sizes={sizes} onClose={close} />
        </Portal>
      )}
    </>
  );
}

function CallStartList({ sizes, onClose }: { sizes: MainMenuSizes; onClose: () => void }) {
  const choice = useChoices().callStart;
  const callStart = useKept(choice);
  const insets = useSafeAreaInsets();
  const list = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(list);

  const { gate, close, outsideTap } = useOverlayClose(onClose);

  const place = { top: insets.top + sizes.barHeight, right: insets.right + 4 };
  const text = { fontSize: sizes.listFontSize, lineHeight: sizes.listFontSize * 1.6 };
  return (
    <View style={StyleSheet.absoluteFill} testID="call-start-menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={T.close}
        testID="call-start-outside"
        {...outsideTap}
      />
      <View ref={list} role="radiogroup" aria-label={T.title} style={[styles.list, place]}>
        <Text style={[styles.heading, text]}>{T.title}</Text>
        {CALL_STARTS.map((start) => (
          <ChoiceRow
            key={start}
            start={start}
            checked={start === callStart}
            gate={gate}
            rowHeight={Math.max(48, sizes.listFontSize * 2.4)}
            iconSize={sizes.listFontSize * 1.4}
            textStyle={text}
            onChoose={() => close(() => choice.choose(start))}
          />
        ))}
      </View>
    </View>
  );
}

function ChoiceRow({
  start,
  checked,
  gate,
  rowHeight,
  iconSize,
  textStyle,
  onChoose,
}: {
  start: CallStart;
  checked: boolean;
  gate: TapGate;
  rowHeight: number;
  iconSize: number;
  textStyle: { fontSize: number; lineHeight: number };
  onChoose: () => void;
}) {
  const tap = useGatedTap(gate, onChoose);
  return (
    <Pressable
      role="radio"
      accessibilityLabel={T.choices[start]}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [styles.row, { minHeight: rowHeight }, pressed && styles.pressed]}
      testID={`call-start-${start}`}
      {...tap}
    >
      {/* Read right to left: the picture, the words, then the check of the present choice. */}
      <View style={{ width: iconSize }}>
        {checked && <Icon name="check" size={iconSize} color={WHITE} />}
      </View>
      <Text style={[styles.choice, textStyle]}>{T.choices[start]}</Text>
      <Icon name={ICONS[start]} size={iconSize} color={WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    ...BAR_TARGET,
    flexDirection: 'row',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: PILL_OUTLINE,
    borderColor: WHITE,
    backgroundColor: CHIP_FILL,
  },
  controlPressed: { opacity: 0.6 },
  word: { ...cairo('700'), color: WHITE, includeFontPadding: false },
  list: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: CARD_COLOR,
    borderTopWidth: 3,
    borderColor: TOP_BAR_COLOR,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  heading: {
    ...cairo('600'),
    color: WHITE,
    opacity: 0.7,
    textAlign: 'right',
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  choice: { ...cairo('600'), color: WHITE, textAlign: 'right', flex: 1 },
  pressed: { backgroundColor: RIPPLE },
});
