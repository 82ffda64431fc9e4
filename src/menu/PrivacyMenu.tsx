import { useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainMenuSizes } from './menuLayout';
import { OverlayFrame, OverlayRow } from './MenuOverlay';
import { OverlayPortal, useOverlayOpen } from './OverlayOpen';
import { useOverlayClose } from './useOverlayClose';
import type { TapGate } from '../screen/tapGate';
import { usePlatform } from '../services/PlatformContext';
import { BarButton } from '../ui/BarButton';
import { TEXTS } from '../ui/texts';

/**
 * The menu bar's one privacy control: a tap opens its list, under the bar, with the privacy policy
 * always (it opens the published page in the browser) and the consent choices while Google's
 * consent service asks the app to offer a way back to them. A row's tap closes the list and acts.
 */
export function PrivacyMenu({
  gate,
  sizes,
  openPolicy,
}: {
  gate: TapGate;
  sizes: MainMenuSizes;
  openPolicy: () => void;
}) {
  const { open, openTap, close } = useOverlayOpen(gate);
  return (
    <>
      <BarButton
        icon="policy"
        iconSize={sizes.barIcon}
        label={TEXTS.privacy}
        expanded={open}
        testID="privacy-menu"
        {...openTap}
      />
      {open && (
        <OverlayPortal>
          <PrivacyList sizes={sizes} openPolicy={openPolicy} onClose={close} />
        </OverlayPortal>
      )}
    </>
  );
}

function PrivacyList({
  sizes,
  openPolicy,
  onClose,
}: {
  sizes: MainMenuSizes;
  openPolicy: () => void;
  onClose: () => void;
}) {
  const { ads } = usePlatform();
  const optionsRequired = useSyncExternalStore(
    ads.subscribePrivacyOptions,
    ads.privacyOptionsRequired,
  );
  const insets = useSafeAreaInsets();
  const { gate, close, outsideTap } = useOverlayClose(onClose);
  const place = { top: insets.top + sizes.barHeight, left: insets.left + 4, minWidth: 220 };
  return (
    <OverlayFrame
      place={place}
      role="menu"
      label={TEXTS.privacy}
      closeLabel={TEXTS.privacyClose}
      outsideTap={outsideTap}
      testID="privacy-list"
      outsideTestID="privacy-outside"
    >
      <OverlayRow
        role="menuitem"
        label={TEXTS.privacyPolicy}
        word={TEXTS.privacyPolicy}
        icon="policy"
        gate={gate}
        fontSize={sizes.listFontSize}
        testID="privacy-policy"
        onChoose={() => close(openPolicy)}
      />
      {optionsRequired && (
        <OverlayRow
          role="menuitem"
          label={TEXTS.privacyOptions}
          word={TEXTS.privacyOptions}
          icon="privacy-tip"
          gate={gate}
          fontSize={sizes.listFontSize}
          testID="privacy-options"
          onChoose={() => close(() => ads.showPrivacyOptions())}
        />
      )}
    </OverlayFrame>
  );
}
