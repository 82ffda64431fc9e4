import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BAR_TARGET, nameButtonMaxWidth, PILL_OUTLINE, type MainMenuSizes } from './menuLayout';
import { NameSheet } from './NameSheet';
import type { ChildName } from '../choices/childNames';
import { useGatedTap } from '../screen/screenTaps';
import type { TapGate } from '../screen/tapGate';
import { CHIP_FILL, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { Portal } from '../ui/Portal';
import { TEXTS } from '../ui/texts';

const T = TEXTS.childName;

/** The bar button's name for a screen reader: "اسم الطفل", a colon, the chosen name or none. */
export function nameButtonLabel(name: ChildName | null): string {
  return `${T.label}: ${name?.name ?? T.none}`;
}

/**
 * The bar's button of the child's first name, beside the child chip: the chosen name, or the
 * word "اسم" when calls have none; a tap opens the sheet of names. While the sheet is open the
 * menu behind it takes no tap (`gate`), and once it has closed, only after the settle time.
 */
export function NameButton({
  name,
  gate,
  sizes,
  compact = false,
  onChoose,
}: {
  /** The chosen name, none if calls have none. */
  name: ChildName | null;
  /** The menu screen's tap gate. */
  gate: TapGate;
  sizes: MainMenuSizes;
  /** Where the bar is short of room: a name tag's picture alone. */
  compact?: boolean;
  /** A name chosen in the sheet, or null for none. */
  onChoose: (name: ChildName | null) => void;
}) {
  const [open, setOpen] = useState(false);
  const openTap = useGatedTap(gate, () => {
    gate.hidden();
    setOpen(true);
  });
  const close = useCallback(() => {
    setOpen(false);
    gate.shown();
  }, [gate]);
  const pill = {
    height: sizes.chipHeight,
    borderRadius: sizes.chipHeight / 2,
    paddingHorizontal: sizes.chipHeight * 0.25,
    maxWidth: nameButtonMaxWidth(sizes),
  };
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={nameButtonLabel(name)}
        accessibilityState={{ expanded: open }}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        testID="name-button"
        {...openTap}
      >
        {compact ? (
          <View
            style={[
              styles.compact,
              name !== null && styles.chosen,
              {
                width: sizes.chipHeight,
                height: sizes.chipHeight,
                borderRadius: sizes.chipHeight / 2,
              },
            ]}
            testID="name-button-pill"
          >
            <Icon name="badge" size={sizes.chipIcon * 0.8} color={WHITE} />
          </View>
        ) : (
          <Text
            numberOfLines={1}
            style={[
              styles.word,
              pill,
              name !== null && styles.chosen,
              { fontSize: sizes.chipFontSize, lineHeight: sizes.chipHeight - 3 },
            ]}
            testID="name-button-word"
          >
            {name?.name ?? T.word}
          </Text>
        )}
      </Pressable>
      {open && (
        <Portal>
          <NameSheet sizes={sizes} onChoose={onChoose} onClose={close} />
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  target: BAR_TARGET,
  word: {
    ...cairo('700'),
    color: WHITE,
    includeFontPadding: false,
    textAlign: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: WHITE,
    overflow: 'hidden',
  },
  compact: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: PILL_OUTLINE,
    borderStyle: 'dashed',
    borderColor: WHITE,
  },
  chosen: { borderStyle: 'solid', backgroundColor: CHIP_FILL },
  pressed: { opacity: 0.6 },
});
