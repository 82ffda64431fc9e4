import { describe, expect, it } from '@jest/globals';

import {
  BANNER_CLEARANCE,
  buttonGap,
  callOrientation,
  callSizes,
  MAX_CALL_BUTTON,
  MIN_CALL_BUTTON,
  MIN_TOUCH_SIZE,
  PULSE_MAX_SCALE,
  touchSlop,
  type CallSizes,
} from './callLayout';
import { anchoredBannerHeight } from '../ads/bannerHeight';

const SIZES = [
  [320, 640],
  [360, 640],
  [411, 867],
  [867, 411],
  [640, 360],
  [800, 1280],
  [600, 600],
  [1280, 800],
] as const;

/** Where the button row's buttons stand, from the top of the window. */
function buttonsTopAndBottom(s: CallSizes, height: number) {
  const buttons = s.buttonSize + s.labelGap + s.labelHeight;
  const top =
    s.orientation === 'portrait'
      ? height - s.bannerHeight - s.bottomGap - buttons
      : s.topGap + (height - s.topGap - s.bannerHeight - s.bottomGap - buttons) / 2;
  return { top, bottom: top + s.buttonSize };
}

/** The height the caller's column takes: its name, the line under it, the gap and the picture. */
const callerHeight = (s: CallSizes) => s.nameHeight + s.lineHeight + s.pictureGap + s.pictureHeight;

describe('the ring and call sizes', () => {
  it.each([
    [411.43, 843.43, 'portrait'],
    [843.43, 411.43, 'landscape'],
    [600, 600, 'portrait'],
    [600.5, 600, 'landscape'],
    [600, 600.5, 'portrait'],
  ] as [number, number, string][])('%p × %p is %s', (width, height, orientation) => {
    expect(callOrientation(width, height)).toBe(orientation);
    expect(callSizes(width, height).orientation).toBe(orientation);
  });

  describe.each(SIZES)('%i x %i', (width, height) => {
    const banner = anchoredBannerHeight(width, height);
    const plain = callSizes(width, height);
    const withBanner = callSizes(width, height, banner);

    it.each([
      ['without a banner', plain],
      ['with the banner’s room', withBanner],
    ])('%s: two big buttons a finger apart, the name leading, everything in the height', (_, s) => {
      expect(s.buttonSize).toBeGreaterThanOrEqual(MIN_CALL_BUTTON);
      expect(s.buttonSize).toBeLessThanOrEqual(MAX_CALL_BUTTON);
      expect(buttonGap(s)).toBeGreaterThanOrEqual(Math.max(MIN_TOUCH_SIZE, s.buttonSize));
      expect(s.buttonRowWidth).toBeLessThanOrEqual(
        s.orientation === 'portrait' ? width : width / 2,
      );
      expect(s.nameFontSize).toBeGreaterThanOrEqual(1.5 * s.statusFontSize);
      expect(s.nameFontSize).toBeGreaterThan(s.clockFontSize);
      const buttons = s.buttonSize + s.labelGap + s.labelHeight;
      // Portrait: one column. Landscape: the caller's half and the buttons' half, each whole.
      const columns =
        s.orientation === 'portrait'
          ? [s.topGap + callerHeight(s) + buttons + s.bottomGap]
          : [s.topGap + callerHeight(s) + s.callerBottomGap, s.topGap + buttons + s.bottomGap];
      for (const column of columns) {
        expect(column + s.bannerHeight).toBeLessThanOrEqual(height + 1e-9);
      }
      const { top } = buttonsTopAndBottom(s, height);
      expect(top).toBeGreaterThanOrEqual(s.topGap);
    });

    it('keeps the banner a banner’s height clear of the buttons', () => {
      const { bottom } = buttonsTopAndBottom(withBanner, height);
      expect(height - withBanner.bannerHeight - bottom).toBeGreaterThanOrEqual(BANNER_CLEARANCE);
    });

    it('the pulse never reaches the words under the buttons', () => {
      for (const s of [plain, withBanner]) {
        const reach = ((PULSE_MAX_SCALE - 1) / 2) * s.buttonSize;
        expect(s.labelGap).toBeGreaterThan(reach);
      }
    });
  });

  // The room a banner takes comes out of the free space: what the child sees keeps its size.
  it.each(SIZES.filter(([width, height]) => width !== height))(
    '%i x %i: the banner’s room leaves the caller, the clock and the buttons their sizes',
    (width, height) => {
      const plain = callSizes(width, height);
      const withBanner = callSizes(width, height, anchoredBannerHeight(width, height));
      for (const key of [
        'nameFontSize',
        'clockFontSize',
        'statusFontSize',
        'pictureWidth',
        'pictureHeight',
        'buttonSize',
        'buttonRowWidth',
      ] as const) {
        expect([key, withBanner[key]]).toEqual([key, plain[key]]);
      }
    },
  );

  it('a square window with a banner lets the picture give way, the rest whole', () => {
    const plain = callSizes(600, 600);
    const withBanner = callSizes(600, 600, anchoredBannerHeight(600, 600));
    expect(withBanner.pictureHeight).toBeLessThan(plain.pictureHeight);
    expect(withBanner.pictureHeight).toBeGreaterThan(0.15 * 600);
    expect(withBanner.buttonSize).toBe(plain.buttonSize);
  });

  it('sizes the buttons up for a tablet, within their bounds', () => {
    expect(callSizes(800, 1280).buttonSize).toBe(MAX_CALL_BUTTON);
    expect(callSizes(800, 1280).buttonLabelFontSize).toBeGreaterThanOrEqual(22);
    expect(callSizes(320, 640).buttonSize).toBe(MIN_CALL_BUTTON);
  });

  it.each([
    [112, 0],
    [48, 0],
    [30, 9],
  ])('a %p control reaches %p further each way', (size, slop) => {
    expect(touchSlop(size)).toBe(slop);
  });
});
