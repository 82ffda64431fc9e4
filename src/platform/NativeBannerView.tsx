import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { NativeBanner } from './NativeBanner';
import type { BannerAdHandle } from './types';

/**
 * Draws a banner of the Android ads service. The library's `BannerAd` is mounted while the banner
 * loads or has loaded (mounting it is what requests the ad), out of sight and out of the layout
 * until it is loaded and asked to show.
 */
export function NativeBannerView({
  banner,
  visible,
}: {
  banner: BannerAdHandle;
  visible: boolean;
}) {
  if (!(banner instanceof NativeBanner)) return null;
  return <OwnBannerView banner={banner} visible={visible} />;
}

function OwnBannerView({ banner, visible }: { banner: NativeBanner; visible: boolean }) {
  const { phase, height } = useSyncExternalStore(banner.subscribe, banner.getState);
  const mounted = phase === 'loading' || phase === 'loaded' || phase === 'failed';
  const shown = visible && phase === 'loaded' && height > 0;
  // The same wrapper in every state (never flattened away), so that showing the banner only
  // restyles it and never remounts the ad view.
  return (
    <View
      testID="banner-ad-box"
      collapsable={false}
      pointerEvents={shown ? 'auto' : 'none'}
      style={shown ? { width: banner.width, height } : [styles.hidden, { width: banner.width }]}
    >
      {mounted ? <MountedBannerAd banner={banner} /> : null}
    </View>
  );
}

/** The library's view for one banner. Memoised on the banner alone, so its props never change. */
const MountedBannerAd = memo(function MountedBannerAd({ banner }: { banner: NativeBanner }) {
  useEffect(() => banner.viewMounted(), [banner]);
  return (
    <BannerAd
      unitId={banner.unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={banner.width}
      onSizeChange={banner.onSizeChange}
      onAdLoaded={banner.onAdLoaded}
      onAdFailedToLoad={banner.onAdFailedToLoad}
    />
  );
});

const styles = StyleSheet.create({
  // Out of the layout and clipped to nothing, while the ad view inside keeps its real size.
  hidden: { position: 'absolute', left: 0, bottom: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
