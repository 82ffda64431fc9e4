import { anchoredBannerHeight } from './bannerHeight';

describe('the anchored adaptive banner height', () => {
  // The SDK's table: 50 dp per 320 of width up to 432, then 68, then 60 per 468 up to 632, 81,
  // then 90 per 728; never above 90 dp or 15% of the screen's height, never below 50.
  it.each([
    [320, 640, 50],
    [360, 640, 56],
    [411, 867, 64],
    [411.43, 843.43, 64],
    [432, 900, 68],
    [433, 900, 68],
    [600, 600, 77],
    [640, 360, 54],
    [800, 1280, 90],
    [867, 411, 62],
    [1280, 800, 90],
    [300, 200, 50],
  ])('%p wide on a screen %p high: %p', (width, screenHeight, height) => {
    expect(anchoredBannerHeight(width, screenHeight)).toBe(height);
  });
});
