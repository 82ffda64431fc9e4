import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BannerSlot } from './BannerSlot';
import type { BannerAdHandle } from './types';
import { CALL_TOP } from '../ui/colours';

/**
 * The room a screen keeps for its banner from its first frame (`anchoredBannerHeight`), dark
 * until the ad fills it: whether the banner fills, fails or is asked for again, nothing else on
 * the screen moves. The banner sits at its bottom edge; one taller than the room reaches up over
 * the screen's margin above it, never into the layout.
 */
export function BannerRoom({
  slot,
  BannerView,
  height,
  testID,
}: {
  slot: Pick<BannerSlot, 'bannerAd' | 'isBannerLoaded'>;
  BannerView: ComponentType<{ banner: BannerAdHandle; visible: boolean }>;
  height: number;
  testID: string;
}) {
  const banner = slot.bannerAd;
  return (
    <View style={[styles.room, { height }]} testID={testID}>
      {banner && <BannerView banner={banner} visible={slot.isBannerLoaded} />}
    </View>
  );
}

const styles = StyleSheet.create({
  room: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: CALL_TOP,
  },
});
