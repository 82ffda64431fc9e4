import { reportListSizes } from './reportListLayout';

describe('report list sizes', () => {
  it.each([
    // [case, width, height, bar height, title font size]
    ['portrait', 411, 867, 867 * 0.06, 411 * 0.06],
    ['landscape', 867, 411, 867 * 0.08, 411 * 0.06],
    ['a square counts as landscape', 600, 600, 600 * 0.08, 600 * 0.06],
  ])('%s', (_case, width, height, barHeight, titleFontSize) => {
    const sizes = reportListSizes(width, height);
    expect(sizes.barHeight).toBeCloseTo(barHeight, 6);
    expect(sizes.titleFontSize).toBeCloseTo(titleFontSize, 6);
    expect(sizes.policeIcon).toBeCloseTo(barHeight * 0.6, 6);
    expect(sizes.chevronIcon).toBeCloseTo(barHeight * 0.5, 6);
    // The cards follow the width in both orientations.
    expect(sizes.badgeDiameter).toBeCloseTo(width * 0.24, 6);
    expect(sizes.pictureRadius).toBeCloseTo(width * 0.12, 6);
    expect(sizes.labelFontSize).toBeCloseTo(width * 0.05, 6);
    expect(sizes.phoneIcon).toBeCloseTo(width * 0.08, 6);
  });
});
