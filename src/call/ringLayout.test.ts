import { MIN_TOUCH_SIZE } from './callLayout';
import { buttonGap, MAX_RING_BUTTON, MIN_RING_BUTTON, ringSizes, waitSizes } from './ringLayout';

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
});
