import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { AMBER, RATE_COLOR, WHITE, YES_COLOR } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { TEXTS } from '../ui/texts';
import type { ExitDialogSizes } from './menuLayout';

const T = TEXTS.exitDialog;

/**
 * Asks before leaving and offers to rate the app. `onClose` gets true to leave, false to stay, and
 * undefined when the dialog was dismissed by a tap outside or the back action.
 */
export function ExitDialog({
  visible,
  sizes,
  onRate,
  onClose,
}: {
  visible: boolean;
  sizes: ExitDialogSizes;
  onRate: () => void;
  onClose: (value: boolean | undefined) => void;
}) {
  const { base, large, icon } = sizes;
  const label = { ...cairo('600'), fontSize: base, lineHeight: base * 1.6, color: WHITE };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose(undefined)} testID="exit-dialog">
        <View style={styles.titleLine}>
          <Text role="heading" style={[styles.title, { fontSize: large }]}>
            {T.title}
          </Text>
          <View style={styles.titleGap} />
          <Icon name="exit-to-app" size={icon} color={AMBER} />
        </View>
        <Dialog.Content>
          <Text style={[styles.message, { fontSize: base }]}>{T.question}</Text>
        </Dialog.Content>
        <View style={styles.actions}>
          <Button
            mode="contained"
            buttonColor={RATE_COLOR}
            textColor={WHITE}
            icon={() => <Icon name="star" size={large} color={WHITE} />}
            labelStyle={label}
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={onRate}
            accessibilityLabel={T.rate}
            testID="exit-rate"
          >
            {T.rate}
          </Button>
          <View style={styles.rateGap} />
          <View style={styles.answers}>
            <Button
              mode="contained"
              buttonColor={YES_COLOR}
              textColor={WHITE}
              labelStyle={label}
              style={[styles.button, styles.answer]}
              contentStyle={styles.buttonContent}
              onPress={() => onClose(true)}
              accessibilityLabel={T.yesLabel}
              testID="exit-yes"
            >
              {T.yes}
            </Button>
            <View style={styles.answerGap} />
            <Button
              mode="outlined"
              textColor={WHITE}
              labelStyle={label}
              style={[styles.button, styles.answer, styles.no]}
              contentStyle={styles.buttonContent}
              onPress={() => onClose(false)}
              accessibilityLabel={T.noLabel}
              testID="exit-no"
            >
              {T.no}
            </Button>
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  title: { ...cairo('700'), color: WHITE, textAlign: 'right' },
  titleGap: { width: 10 },
  message: { ...cairo('400'), color: 'rgba(255, 255, 255, 0.7)', textAlign: 'right' },
  actions: { paddingHorizontal: 24, paddingBottom: 24 },
  button: { borderRadius: 24 },
  buttonContent: { minHeight: 48 },
  rateGap: { height: 12 },
  answers: { flexDirection: 'row' },
  answer: { flex: 1 },
  answerGap: { width: 10 },
  no: { borderColor: 'rgba(255, 255, 255, 0.54)', borderWidth: 1 },
});
