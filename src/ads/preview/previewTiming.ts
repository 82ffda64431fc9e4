/** Delays of the preview's ads, in milliseconds. */
export interface PreviewAdsTiming {
  size: number;
  bannerLoad: number;
  interstitialLoad: number;
}

/** Every mode but `?ads=slow`; the browser tests wait these out on the page's clock. */
export const QUICK: PreviewAdsTiming = { size: 100, bannerLoad: 300, interstitialLoad: 500 };
export const SLOW: PreviewAdsTiming = { size: 3000, bannerLoad: 3000, interstitialLoad: 3000 };
