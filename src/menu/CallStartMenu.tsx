import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChoicePill } from './ChoicePill';
import type { MainMenuSizes } from './menuLayout';
import { OverlayFrame, OverlayLine, OverlayRow, overlayText } from './MenuOverlay';
import { OverlayPortal, useOverlayOpen } from './OverlayOpen';
import { useOverlayClose } from './useOverlayClose';
import { CALL_STARTS, type CallStart } from '../choices/CallStartChoice';
import type { TapGate } from '../screen/tapGate';
import type { IconName } from '../ui/Icon';
import { TEXTS } from '../ui/texts';

const T = TEXTS.callStart;

const ICONS: Record<CallStart, IconName> = {
  'at-once': 'phone-in-talk',
  'ring-now': 'notifications-active',
  'ring-in-10s': 'timer',
  'ring-in-30s': 'timer',
};

/** The control's name for a screen reader: the heading, a colon, the choice in full. */
export function callStartLabel(start: CallStart): string {
  return `${T.title}: ${T.choices[start]}`;
}

/**
 * The row's control of how calls start: the present choice's picture and short words, and a
 * chevron; a tap opens the list of the four under the row, the present one checked, and a tap on
 * one gives it to `onChange` and closes the list. A tap outside the list or the back action
 * closes it as it was.
 */
export function CallStartMenu({
  value,
  gate,
  sizes,
  onChange,
}: {
  /** The present choice. */
  value: CallStart;
  /** The menu screen's tap gate. */
  gate: TapGate;
  sizes: MainMenuSizes;
  onChange: (start: CallStart) => void;
}) {
  const { open, openTap, close } = useOverlayOpen(gate);
  return (
    <>
      <ChoicePill
        icon={ICONS[value]}
        word={T.words[value]}
        label={callStartLabel(value)}
        expanded={open}
        sizes={sizes}
        testID="call-start"
        {...openTap}
      />
      {open && (
        <OverlayPortal>
          <CallStartList value={value} sizes={sizes} onChange={onChange} onClose={close} />
        </OverlayPortal>
      )}
    </>
  );
}

function CallStartList({
  value,
  sizes,
  onChange,
  onClose,
}: {
  value: CallStart;
  sizes: MainMenuSizes;
  onChange: (start: CallStart) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { gate, close, outsideTap } = useOverlayClose(onClose);
  // Under the row, at its left end, where the control is.
  const place = {
    top: insets.top + sizes.barHeight + sizes.rowHeight,
    left: insets.left + 4,
    minWidth: 200,
  };
  return (
    <OverlayFrame
      place={place}
      role="radiogroup"
      label={T.title}
      closeLabel={T.close}
      outsideTap={outsideTap}
      testID="call-start-menu"
      outsideTestID="call-start-outside"
    >
      <OverlayLine style={overlayText(sizes.listFontSize).text}>{T.title}</OverlayLine>
      {CALL_STARTS.map((start) => (
        <OverlayRow
          key={start}
          label={T.choices[start]}
          word={T.choices[start]}
          icon={ICONS[start]}
          checked={start === value}
          gate={gate}
          fontSize={sizes.listFontSize}
          testID={`call-start-${start}`}
          onChoose={() => close(() => onChange(start))}
        />
      ))}
    </OverlayFrame>
  );
}
