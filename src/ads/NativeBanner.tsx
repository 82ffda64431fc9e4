import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdHandle, BannerCallbacks, BannerSize } from './types';

type BannerPhase = 'created' | 'loading' | 'loaded' | 'failed' | 'released';

interface BannerViewState {
  phase: BannerPhase;
  /** The height the banner last reported, 0 until it has. */
  height: number;
}

/**
 * One banner of the Android ads service: the state of its view (`NativeBannerView`, below), and the
 * callbacks the app handed in with it. The library has no banner object apart from its view, so
 * loading is letting the view mount the library's ad, and releasing is unmounting it.
 */
export class NativeBanner implements BannerAdHandle {
  private state: BannerViewState = { phase: 'created', height: 0 };
  private currentSize: BannerSize;
  private readonly listeners = new Set<() => void>();
  private mountedViews = 0;
  private readonly releaseWaiters: (() => void)[] = [];

  constructor(
    readonly unitId: string,
    askedSize: BannerSize,
    private readonly callbacks: BannerCallbacks,
  ) {
    this.currentSize = askedSize;
  }

  get size(): BannerSize {
    return this.currentSize;
  }

  /** The width the banner was asked for: fixed for the life of its view. */
  get width(): number {
    return this.currentSize.width;
  }

  // For the view (useSyncExternalStore); stable functions, so they can be passed as they are.
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = () => this.state;

  load(): void {
    if (this.state.phase === 'created') this.setState({ phase: 'loading' });
  }

  release(): Promise<void> {
    if (this.state.phase === 'released') return Promise.resolve();
    this.setState({ phase: 'released' });
    if (this.mountedViews === 0) return Promise.resolve();
    // Completes once React has unmounted the library's view, which destroys the native ad.
    return new Promise((resolve) => this.releaseWaiters.push(resolve));
  }

  readonly viewMounted = () => {
    this.mountedViews += 1;
    return () => {
      this.mountedViews -= 1;
      if (this.mountedViews === 0) this.releaseWaiters.splice(0).forEach((resolve) => resolve());
    };
  };

  // The library's view events. Each is passed to BannerAd once and never changes.
  readonly onSizeChange = ({ height }: { width: number; height: number }) => {
    if (this.state.phase === 'released') return;
    this.takeHeight(height);
  };

  readonly onAdLoaded = ({ height }: { width: number; height: number }) => {
    if (this.state.phase === 'released') return;
    this.takeHeight(height);
    // A banner reports its outcome once; later loads of the same view (refreshes) only resize it.
    if (this.state.phase !== 'loading') return;
    this.setState({ phase: 'loaded' });
    this.callbacks.onLoaded(this);
  };

  readonly onAdFailedToLoad = (error: unknown) => {
    if (this.state.phase !== 'loading') return;
    this.setState({ phase: 'failed' });
    this.callbacks.onFailed(this, error);
  };

  private takeHeight(height: number): void {
    if (!(height > 0) || height === this.state.height) return;
    this.currentSize = { ...this.currentSize, height };
    this.setState({ height });
  }

  private setState(change: Partial<BannerViewState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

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
