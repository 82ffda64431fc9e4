import { useSyncExternalStore } from 'react';

import { useGatedTap } from '../screen/screenTaps';
import type { TapGate } from '../screen/tapGate';
import { usePlatform } from '../services/PlatformContext';
import { BarButton } from '../ui/BarButton';
import { TEXTS } from '../ui/texts';

/**
 * The menu bar's privacy controls: the privacy policy, always (it opens the published page in
 * the browser), and the consent choices beside it while Google's consent service asks the app to
 * offer a way back to them.
 */
export function PrivacyButtons({
  gate,
  iconSize,
  openPolicy,
}: {
  gate: TapGate;
  iconSize: number;
  openPolicy: () => void;
}) {
  const { ads } = usePlatform();
  const optionsRequired = useSyncExternalStore(
    ads.subscribePrivacyOptions,
    ads.privacyOptionsRequired,
  );
  const policyTap = useGatedTap(gate, openPolicy);
  const optionsTap = useGatedTap(gate, () => ads.showPrivacyOptions());
  return (
    <>
      <BarButton
        icon="policy"
        iconSize={iconSize}
        label={TEXTS.privacyPolicy}
        testID="privacy-policy"
        {...policyTap}
      />
      {optionsRequired && (
        <BarButton
          icon="privacy-tip"
          iconSize={iconSize}
          label={TEXTS.privacyOptions}
          testID="privacy-options"
          {...optionsTap}
        />
      )}
    </>
  );
}
