import { MIN_TOUCH_SIZE } from './callLayout';
import { buttonGap, MAX_RING_BUTTON, MIN_RING_BUTTON, ringSizes, waitSizes } from './ringLayout';
import { CAIRO_LINE_HEIGHT } from '../ui/fonts';

describe('ring and wait sizes', () => {
  // A small finger's touch is about 48 dp across: the buttons stay further apart than that.
  it.each([
    [320, 640, 'portrait'],
    [411, 867, 'portrait'],
    [867, 411, 'landscape'],
    [600, 600, 'portrait'],
    [800, 1280, 'portrait'],
    [1280, 800, 'landscape'],
    [640, 320, 'landscape'],
  ] as const)('%i x %i: %s, two big buttons a finger apart', (width, height, orientation) => {
    const sizes = ringSizes(width, height);
    expect(sizes.orientation).toBe(orientation);
    expect(sizes.buttonSize).toBeGreaterThanOrEqual(MIN_RING_BUTTON);
    expect(sizes.buttonSize).toBeLessThanOrEqual(MAX_RING_BUTTON);
    expect(buttonGap(sizes)).toBeGreaterThanOrEqual(Math.max(MIN_TOUCH_SIZE, sizes.buttonSize));
    // The row fits its half (landscape) or the width (portrait).
    expect(sizes.buttonRowWidth).toBeLessThanOrEqual(
      orientation === 'portrait' ? width : width / 2,
    );
    expect(waitSizes(width, height).cancelHeight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  // A phone's incoming call: the name leads, larger than "incoming call", and the whole column
  // (name, line, picture, buttons with their words) fits the window's height at its full sizes.
  it.each([
    [320, 640],
    [411, 867],
    [867, 411],
    [600, 600],
    [800, 1280],
    [640, 320],
  ])('%i x %i: the name larger than its line, and everything in the height', (width, height) => {
    const s = ringSizes(width, height);
    expect(s.nameFontSize).toBeGreaterThanOrEqual(1.5 * s.statusFontSize);
    const caller =
      (s.nameFontSize + s.statusFontSize) * CAIRO_LINE_HEIGHT + s.pictureGap + s.pictureHeight;
    const buttons = s.buttonSize + 8 + s.buttonLabelFontSize * CAIRO_LINE_HEIGHT;
    const column =
      s.orientation === 'portrait'
        ? s.topGap + caller + buttons + s.bottomGap
        : Math.max(caller, buttons) + s.topGap + s.bottomGap;
    expect(column).toBeLessThanOrEqual(height);
  });

  it('sizes the buttons up for a tablet, within their bounds', () => {
    expect(ringSizes(800, 1280).buttonSize).toBe(MAX_RING_BUTTON);
    expect(ringSizes(800, 1280).buttonLabelFontSize).toBeGreaterThanOrEqual(22);
    expect(ringSizes(320, 640).buttonSize).toBe(MIN_RING_BUTTON);
  });
});
