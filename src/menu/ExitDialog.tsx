import { useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EXIT_DIALOG_MARGIN, EXIT_DIALOG_SIDE } from './menuLayout';
import type { ExitDialogProps } from './useExitDialog';
import { useGatedTap } from '../screen/screenTaps';
import { TapGate } from '../screen/tapGate';
import { EXIT_DIALOG, WHITE } from '../ui/colours';
import { DARK_SCHEME } from '../ui/darkScheme';
import { cairo } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { PaperTheme } from '../ui/PaperTheme';
import { TEXTS } from '../ui/texts';
import { useDialogFocus } from '../ui/useDialogFocus';

const T = TEXTS.exitDialog;

/** Asks before leaving and offers to rate the app; `useExitDialog` opens it and takes its answer. */
export function ExitDialog(props: ExitDialogProps) {
  // The content is mounted by the portal's host over every screen, so its focus handling runs
  // once it is there; the portal hands it the theme it is given here.
  return (
    <PaperTheme>
      <Portal>
        <ExitDialogContent {...props} />
      </Portal>
    </PaperTheme>
  );
}

function ExitDialogContent({ sizes, onRate, onClose }: ExitDialogProps) {
  const insets = useSafeAreaInsets();
  const dialog = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(dialog);

  // The dialog opens from the back action, never from a tap, so it takes taps at once; its first
  // answer closes it, and a second tap before it has gone does nothing.
  const [gate] = useState(() => new TapGate(() => true, true));
  const answer = (act: () => void) => () => {
    gate.hidden();
    act();
  };
  const rate = useGatedTap(gate, answer(onRate));
  const yes = useGatedTap(
    gate,
    answer(() => onClose(true)),
  );
  const no = useGatedTap(
    gate,
    answer(() => onClose(false)),
  );

  const { base, large, icon, padding, titleGap, buttonGap, buttonHeight, scale } = sizes;
  const label = {
    ...cairo('600'),
    fontSize: base,
    lineHeight: base * 1.6,
    color: WHITE,
    marginVertical: 10 * scale,
  };
  const sides = { paddingHorizontal: padding };
  const buttonContent = { minHeight: buttonHeight };
  return (
    <Modal
      visible
      onDismiss={() => onClose(undefined)}
      overlayAccessibilityLabel={T.barrierLabel}
      contentContainerStyle={[
        styles.surface,
        {
          backgroundColor: DARK_SCHEME.elevation.level3,
          marginHorizontal: Math.max(insets.left, insets.right, EXIT_DIALOG_SIDE),
          marginVertical: EXIT_DIALOG_MARGIN,
        },
      ]}
      testID="exit-dialog"
    >
      <View ref={dialog} role="dialog" aria-modal aria-label={T.title} style={styles.dialog}>
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: padding }}>
          <View style={[styles.titleLine, sides, { marginBottom: titleGap }]}>
            <Text role="heading" style={[styles.title, { fontSize: large }]}>
              {T.title}
            </Text>
            <View style={styles.titleGap} />
            <Icon name="exit-to-app" size={icon} color={EXIT_DIALOG.icon} />
          </View>
          <View style={[sides, { paddingBottom: padding }]}>
            <Text style={[styles.message, { fontSize: base }]}>{T.question}</Text>
          </View>
          <View style={[sides, { paddingBottom: padding }]}>
            <Button
              mode="contained"
              buttonColor={EXIT_DIALOG.rate}
              textColor={WHITE}
              icon={() => <Icon name="star" size={large} color={WHITE} />}
              labelStyle={label}
              style={styles.button}
              contentStyle={buttonContent}
              accessibilityLabel={T.rate}
              testID="exit-rate"
              {...rate}
            >
              {T.rate}
            </Button>
            <View style={{ height: buttonGap }} />
            <View style={styles.answers}>
              <Button
                mode="contained"
                buttonColor={EXIT_DIALOG.yes}
                textColor={WHITE}
                labelStyle={label}
                style={[styles.button, styles.answer]}
                contentStyle={buttonContent}
                accessibilityLabel={T.yesLabel}
                testID="exit-yes"
                {...yes}
              >
                {T.yes}
              </Button>
              <View style={styles.answerGap} />
              <Button
                mode="outlined"
                textColor={WHITE}
                labelStyle={label}
                style={[styles.button, styles.answer, styles.no]}
                contentStyle={buttonContent}
                accessibilityLabel={T.noLabel}
                testID="exit-no"
                {...no}
              >
                {T.no}
              </Button>
            </View>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Held inside the screen with a margin; its sizes are scaled to fit a short screen
  // (exitDialogSizes), so its content has nothing to scroll.
  surface: { borderRadius: 28, flexShrink: 1, elevation: 24 },
  dialog: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  title: { ...cairo('700'), color: WHITE, textAlign: 'right' },
  titleGap: { width: 10 },
  message: { ...cairo('400'), color: EXIT_DIALOG.question, textAlign: 'right' },
  button: { borderRadius: 24 },
  answers: { flexDirection: 'row' },
  answer: { flex: 1 },
  answerGap: { width: 10 },
  no: { borderColor: EXIT_DIALOG.noOutline, borderWidth: 1 },
});
