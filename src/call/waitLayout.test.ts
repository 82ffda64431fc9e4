import { MIN_TOUCH_SIZE } from './callLayout';
import { waitSizes } from './waitLayout';

describe('wait sizes', () => {
  it.each([
    [320, 640],
    [411, 867],
    [867, 411],
    [600, 600],
    [800, 1280],
    [640, 360],
  ])('%i x %i: the date smaller than the time, the cancel a touch target', (width, height) => {
    const s = waitSizes(width, height);
    expect(s.dateFontSize).toBeLessThan(0.5 * s.clockFontSize);
    expect(s.cancelHeight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(s.clockTop).toBeLessThan(height / 3);
  });
});
