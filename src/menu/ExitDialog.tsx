import { useRef, useState, type ComponentRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogButton } from './DialogButton';
import { EXIT_DIALOG_MARGIN, EXIT_DIALOG_SIDE } from './menuLayout';
import type { ExitDialogProps } from './useExitDialog';
import { useGatedTap } from '../screen/screenTaps';
import { TapGate } from '../screen/tapGate';
import { EXIT_DIALOG, WHITE } from '../ui/colours';
import { DARK_SCHEME } from '../ui/darkScheme';
import { cairo } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { Portal } from '../ui/Portal';
import { TEXTS } from '../ui/texts';
import { useDialogFocus } from '../ui/useDialogFocus';

const T = TEXTS.exitDialog;

/** Asks before leaving and offers to rate the app; `useExitDialog` opens it and takes its answer. */
export function ExitDialog(props: ExitDialogProps) {
  // The content is mounted by the portal's host over every screen, so its focus handling runs
  // once it is there.
  return (
    <Portal>
      <ExitDialogContent {...props} />
    </Portal>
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
  const dismiss = () => onClose(undefined);
  // Over the whole window: a dimmed backdrop that dismisses it, and the dialog in the middle.
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={dismiss}
      testID="exit-dialog"
    >
      <Pressable
        accessibilityLabel={T.barrierLabel}
        role="button"
        importantForAccessibility="no"
        onPress={dismiss}
        style={styles.backdrop}
        testID="exit-dialog-backdrop"
      />
      <View
        style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
        pointerEvents="box-none"
      >
        <View
          style={[
            styles.surface,
            {
              marginHorizontal: Math.max(insets.left, insets.right, EXIT_DIALOG_SIDE),
              marginVertical: EXIT_DIALOG_MARGIN,
            },
          ]}
          testID="exit-dialog-surface"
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
                <DialogButton
                  label={T.rate}
                  accessibilityLabel={T.rate}
                  color={EXIT_DIALOG.rate}
                  icon={<Icon name="star" size={large} color={WHITE} />}
                  labelStyle={label}
                  style={styles.button}
                  minHeight={buttonHeight}
                  testID="exit-rate"
                  {...rate}
                />
                <View style={{ height: buttonGap }} />
                <View style={styles.answers}>
                  <DialogButton
                    label={T.yes}
                    accessibilityLabel={T.yesLabel}
                    color={EXIT_DIALOG.yes}
                    labelStyle={label}
                    style={[styles.button, styles.answer]}
                    minHeight={buttonHeight}
                    testID="exit-yes"
                    {...yes}
                  />
                  <View style={styles.answerGap} />
                  <DialogButton
                    label={T.no}
                    accessibilityLabel={T.noLabel}
                    labelStyle={label}
                    style={[styles.button, styles.answer, styles.no]}
                    minHeight={buttonHeight}
                    testID="exit-no"
                    {...no}
                  />
                </View>
              </View>
            </ScrollView>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Held inside the screen with a margin; its sizes are scaled to fit a short screen
  // (exitDialogSizes), so its content has nothing to scroll.
  backdrop: { flex: 1, backgroundColor: DARK_SCHEME.backdrop },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  surface: {
    backgroundColor: DARK_SCHEME.elevation.level3,
    borderRadius: 28,
    flexShrink: 1,
    justifyContent: 'center',
    elevation: 24,
    // Android draws the elevation's shadow; the web preview draws a low one of its own.
    ...Platform.select({
      web: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15), 0px 1px 1px rgba(0, 0, 0, 0.3)' },
    }),
  },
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
