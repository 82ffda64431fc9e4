import { useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nameSheetPlace, type MainMenuSizes } from './menuLayout';
import { OverlayFrame, OverlayLine, OverlayRow, overlayText, QUIET_TEXT } from './MenuOverlay';
import { useOverlayClose } from './useOverlayClose';
import type { Child } from '../choices/ChildChoice';
import { CHILD_NAMES, findNames, searchForm, type ChildName } from '../choices/childNames';
import { CHIP_FILL, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { TEXTS } from '../ui/texts';
import { useKeyboardHeight } from '../ui/useKeyboardHeight';

const T = TEXTS.childName;
const CHILD_WORD = { boy: TEXTS.child.boy, girl: TEXTS.child.girl } as const;

/**
 * The sheet of names, above the keyboard: a field that finds names as the parent types, then,
 * with nothing typed, the chosen name (checked) and the row for no name; with letters typed, every
 * matching name in a list that scrolls, a count line when they are more than it shows, and a kind
 * line when the lists hold no such name. A tap on a row chooses it and closes the sheet; a tap
 * outside or the back action closes it as it was (the first back action on Android closes the
 * keyboard, as Escape in the preview's field does). Enter chooses the first row found.
 */
export function NameSheet({
  sizes,
  chosen,
  child,
  onChoose,
  onClose,
}: {
  sizes: MainMenuSizes;
  chosen: ChildName | null;
  child: Child;
  onChoose: (name: ChildName | null) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const [typed, setTyped] = useState('');

  const { gate, close, outsideTap } = useOverlayClose(onClose);
  // A row's tap passes the gate once; Enter in the field has no gate: `close` holds both to one.
  const choose = (name: ChildName | null) => close(() => onChoose(name));

  const place = nameSheetPlace(width, height, insets, sizes, keyboardHeight);
  const { rowHeight, text } = overlayText(sizes.listFontSize);
  const searching = searchForm(typed) !== '';
  // The chosen child's names come first; the other child's follow, and choosing one switches.
  const ordered = [...CHILD_NAMES].sort(
    (a, b) => Number(a.child !== child) - Number(b.child !== child),
  );
  const found = searching ? findNames(typed, ordered) : chosen ? [chosen] : [];
  // With the row for no name under them.
  const moreThanShown = searching && found.length + 1 > place.rowsShown;
  return (
    <OverlayFrame
      place={{
        top: place.top,
        left: place.left,
        width: place.width,
        maxHeight: place.maxHeight,
      }}
      role="dialog"
      label={T.label}
      closeLabel={T.close}
      outsideTap={outsideTap}
      testID="name-sheet"
      outsideTestID="name-sheet-outside"
    >
      <TextInput
        ref={field}
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={() => {
          if (searching && found.length > 0) choose(found[0]);
        }}
        // The preview's field keeps its keys from the page: its Escape, the back action there,
        // first leaves the field (as Android's first back closes the keyboard), then the sheet.
        onKeyPress={(event) => {
          if (event.nativeEvent.key !== 'Escape') return;
          if (field.current?.isFocused()) field.current.blur();
          else close();
        }}
        placeholder={T.field}
        placeholderTextColor={QUIET_TEXT}
        accessibilityLabel={`${T.label}: ${T.field}`}
        autoFocus
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        // In landscape Android would give the field the whole window, hiding the list.
        disableFullscreenUI
        returnKeyType="done"
        style={[styles.field, text, { height: rowHeight }]}
        testID="name-field"
      />
      {!searching && <OverlayLine style={text}>{T.hint}</OverlayLine>}
      {moreThanShown && (
        <OverlayLine role="status" style={text} testID="name-count">
          {T.count(found.length)}
        </OverlayLine>
      )}
      {searching && found.length === 0 && (
        <OverlayLine role="alert" style={[text, styles.notFound]} testID="name-not-found">
          {T.notFound}
        </OverlayLine>
      )}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="name-list">
        {found.map((name) => (
          <OverlayRow
            key={name.key}
            label={`${name.name}، ${CHILD_WORD[name.child]}`}
            word={name.name}
            note={CHILD_WORD[name.child]}
            checked={chosen?.key === name.key}
            gate={gate}
            fontSize={sizes.listFontSize}
            testID={`name-row-${name.key}`}
            onChoose={() => choose(name)}
          />
        ))}
        <OverlayRow
          label={T.noneLabel}
          word={T.none}
          checked={chosen === null}
          gate={gate}
          fontSize={sizes.listFontSize}
          testID="name-row-none"
          onChoose={() => choose(null)}
        />
      </ScrollView>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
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
  notFound: { color: WHITE, paddingVertical: 8 },
  // A line above the list, so that a row scrolled half out of it reads as scrolled.
  list: {
    flexGrow: 0,
    flexShrink: 1,
    marginTop: 4,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255, 255, 255, 0.24)',
  },
});
