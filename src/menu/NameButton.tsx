import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { nameButtonMaxWidth, type MainMenuSizes } from './menuLayout';
import { NameSheet } from './NameSheet';
import type { ChildName } from '../choices/childNames';
import { useChoices, useKept } from '../choices/ChoicesContext';
import { useGatedTap } from '../screen/screenTaps';
import type { TapGate } from '../screen/tapGate';
import { CHIP_FILL, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { PaperTheme } from '../ui/PaperTheme';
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
  gate,
  sizes,
  compact = false,
  onChoose,
}: {
  /** The menu screen's tap gate. */
  gate: TapGate;
  sizes: MainMenuSizes;
  /** Where the bar is short of room: the name cut shorter. */
  compact?: boolean;
  /** A name chosen in the sheet, or null for none. */
  onChoose: (name: ChildName | null) => void;
}) {
  const name = useKept(useChoices().name);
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
    maxWidth: nameButtonMaxWidth(sizes, compact),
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
      </Pressable>
      {open && (
        <PaperTheme>
          <Portal>
            <NameSheet sizes={sizes} onChoose={onChoose} onClose={close} />
          </Portal>
        </PaperTheme>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0,
  },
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
  chosen: { borderStyle: 'solid', backgroundColor: CHIP_FILL },
  pressed: { opacity: 0.6 },
});
