import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainMenuSizes } from './menuLayout';
import { useOverlayClose } from './useOverlayClose';
import { CHILD_NAMES, findNames, type ChildName } from '../choices/childNames';
import { useChoices, useKept } from '../choices/ChoicesContext';
import { useGatedTap } from '../screen/screenTaps';
import type { TapGate } from '../screen/tapGate';
import { CARD_COLOR, CHIP_FILL, RIPPLE, TOP_BAR_COLOR, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { TEXTS } from '../ui/texts';
import { useDialogFocus } from '../ui/useDialogFocus';

const T = TEXTS.childName;
const CHILD_WORD = { boy: TEXTS.child.boy, girl: TEXTS.child.girl } as const;

/**
 * How many rows of names the sheet shows: as many as fit in half of the window under the bar and
 * the field (the other half is the keyboard's), never fewer than three nor more than six.
 */
export function nameRowsShown(height: number, top: number, barHeight: number, rowHeight: number) {
  const room = (height - top - barHeight) / 2 - rowHeight * 1.6;
  return Math.min(6, Math.max(3, Math.floor(room / rowHeight)));
}

/**
 * The sheet of names under the bar: a field that finds names as the parent types, the matching
 * rows (a screenful at most), a row for no name, and a kind line when the lists hold no such
 * name. A tap on a row chooses it and closes the sheet; a tap outside or the back action closes it
 * as it was. Enter chooses the first row found.
 */
export function NameSheet({
  sizes,
  onChoose,
  onClose,
}: {
  sizes: MainMenuSizes;
  onChoose: (name: ChildName | null) => void;
  onClose: () => void;
}) {
  const choices = useChoices();
  const chosen = useKept(choices.name);
  const child = useKept(choices.child);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const sheet = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(sheet);
  const [typed, setTyped] = useState('');

  const { gate, close, outsideTap } = useOverlayClose(onClose);
  // A row's tap passes the gate once; Enter in the field has no gate: `close` holds both to one.
  const choose = (name: ChildName | null) => close(() => onChoose(name));

  const rowHeight = Math.max(48, sizes.listFontSize * 2.4);
  // The chosen child's names come first; the other child's follow, and choosing one switches.
  const ordered = [...CHILD_NAMES].sort(
    (a, b) => Number(a.child !== child) - Number(b.child !== child),
  );
  const found = findNames(typed, ordered).slice(
    0,
    nameRowsShown(height, insets.top, sizes.barHeight, rowHeight),
  );
  const text = { fontSize: sizes.listFontSize, lineHeight: sizes.listFontSize * 1.6 };
  // Under its button, at the bar's left end.
  const place = {
    top: insets.top + sizes.barHeight,
    left: insets.left + 4,
    width: Math.min(360, width - insets.left - insets.right - 8),
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="name-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={T.close}
        testID="name-sheet-outside"
        {...outsideTap}
      />
      <View ref={sheet} role="dialog" aria-label={T.label} style={[styles.sheet, place]}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => {
            if (found.length > 0) choose(found[0]);
          }}
          // The preview's field keeps its keys from the page, so its Escape, the back action
          // there, is heard here.
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Escape') close();
          }}
          placeholder={T.field}
          placeholderTextColor="rgba(255, 255, 255, 0.6)"
          accessibilityLabel={`${T.label}: ${T.field}`}
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          returnKeyType="done"
          style={[styles.field, text, { height: rowHeight }]}
          testID="name-field"
        />
        {typed.trim() === '' && <Text style={[styles.hint, text]}>{T.hint}</Text>}
        {found.map((name) => (
          <NameRow
            key={name.key}
            label={`${name.name}، ${CHILD_WORD[name.child]}`}
            word={name.name}
            note={CHILD_WORD[name.child]}
            checked={chosen?.key === name.key}
            gate={gate}
            rowHeight={rowHeight}
            textStyle={text}
            testID={`name-row-${name.key}`}
            onChoose={() => choose(name)}
          />
        ))}
        {typed.trim() !== '' && found.length === 0 && (
          <Text role="alert" style={[styles.notFound, text]} testID="name-not-found">
            {T.notFound}
          </Text>
        )}
        <NameRow
          label={T.noneLabel}
          word={T.none}
          checked={chosen === null}
          gate={gate}
          rowHeight={rowHeight}
          textStyle={text}
          testID="name-row-none"
          onChoose={() => choose(null)}
        />
      </View>
    </View>
  );
}

function NameRow({
  label,
  word,
  note,
  checked,
  gate,
  rowHeight,
  textStyle,
  testID,
  onChoose,
}: {
  label: string;
  word: string;
  note?: string;
  checked: boolean;
  gate: TapGate;
  rowHeight: number;
  textStyle: { fontSize: number; lineHeight: number };
  testID: string;
  onChoose: () => void;
}) {
  const tap = useGatedTap(gate, onChoose);
  const iconSize = textStyle.fontSize * 1.4;
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [styles.row, { minHeight: rowHeight }, pressed && styles.pressed]}
      testID={testID}
      {...tap}
    >
      {/* Read right to left: the check of the present choice, the name, then the child. */}
      <View style={{ width: iconSize }}>
        {checked && <Icon name="check" size={iconSize} color={WHITE} />}
      </View>
      {note !== undefined && <Text style={[styles.note, textStyle]}>{note}</Text>}
      <Text numberOfLines={1} style={[styles.name, textStyle]}>
        {word}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: CARD_COLOR,
    borderTopWidth: 3,
    borderColor: TOP_BAR_COLOR,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  field: {
    ...cairo('600'),
    color: WHITE,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginHorizontal: 10,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 8,
    backgroundColor: CHIP_FILL,
  },
  hint: {
    ...cairo('400'),
    color: WHITE,
    opacity: 0.7,
    textAlign: 'right',
    paddingHorizontal: 16,
  },
  notFound: {
    ...cairo('600'),
    color: WHITE,
    textAlign: 'right',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  name: { ...cairo('600'), color: WHITE, textAlign: 'right', flex: 1 },
  note: { ...cairo('400'), color: WHITE, opacity: 0.7 },
  pressed: { backgroundColor: RIPPLE },
});
