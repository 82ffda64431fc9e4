import { reportListSizes } from './reportListLayout';

describe('report list sizes', () => {
  it.each([
    // The cards follow the width in both orientations.
    [
      'portrait',
      411,
      867,
      {
        barHeight: 52.02,
        policeIcon: 31.212,
        titleFontSize: 24.66,
        chevronIcon: 26.01,
        badgeDiameter: 98.64,
        pictureRadius: 49.32,
        labelFontSize: 20.55,
        phoneIcon: 32.88,
      },
    ],
    [
      'landscape',
      867,
      411,
      {
        barHeight: 69.36,
        policeIcon: 41.616,
        titleFontSize: 24.66,
        chevronIcon: 34.68,
        badgeDiameter: 208.08,
        pictureRadius: 104.04,
        labelFontSize: 43.35,
        phoneIcon: 69.36,
      },
    ],
    [
      'a square counts as landscape',
      600,
      600,
      {
        barHeight: 48,
        policeIcon: 28.8,
        titleFontSize: 36,
        chevronIcon: 24,
        badgeDiameter: 144,
        pictureRadius: 72,
        labelFontSize: 30,
        phoneIcon: 48,
      },
    ],
  ])('%s', (_case, width, height, expected) => {
    const sizes = reportListSizes(width, height);
    for (const [name, value] of Object.entries(expected)) {
      expect(sizes[name as keyof typeof sizes]).toBeCloseTo(value, 6);
    }
  });
});
