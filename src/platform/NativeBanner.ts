import type { BannerAdHandle, BannerCallbacks, BannerSize } from './types';

type BannerPhase = 'created' | 'loading' | 'loaded' | 'failed' | 'released';

interface BannerViewState {
  phase: BannerPhase;
  /** The height the banner last reported, 0 until it has. */
  height: number;
}

/**
 * One banner of the Android ads service: the state of its view (./NativeBannerView.tsx), and the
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
