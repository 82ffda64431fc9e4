/**
 * The height Google Mobile Ads gives an anchored adaptive banner: the SDK's own table of widths
 * (AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize), held to 15% of the screen's height
 * in that orientation and to 50..90 dp. The screens keep this much room for their banner from
 * their first frame, before the ad arrives, so nothing on them moves when it fills or fails.
 */
export function anchoredBannerHeight(width: number, screenHeight: number): number {
  const w = Math.trunc(width);
  const forWidth =
    w > 655
      ? Math.round((w / 728) * 90)
      : w > 632
        ? 81
        : w > 526
          ? Math.round((w / 468) * 60)
          : w > 432
            ? 68
            : Math.round((w / 320) * 50);
  const tallest = Math.min(90, Math.round(screenHeight * 0.15));
  return Math.max(Math.min(forWidth, tallest), 50);
}
