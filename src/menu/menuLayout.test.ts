import {
  developerPageUrl,
  exitDialogSizes,
  mainMenuSizes,
  ratingPageUrl,
  tileIconSize,
} from './menuLayout';

describe('main menu sizes', () => {
  it.each([
    // [case, width, height, bar height, title font, bar icon, tile spacing, label font]
    ['portrait', 411, 867, 52.02, 24.66, 31.212, 10.404, 22.605],
    ['landscape', 867, 411, 69.36, 24.66, 41.616, 4.932, 47.685],
    ['a square counts as landscape', 600, 600, 48, 36, 28.8, 7.2, 33],
    ['a fractional width', 411.43, 866.29, 51.9774, 24.6858, 31.18644, 10.39548, 22.62865],
  ])(
    '%s',
    (_case, width, height, barHeight, titleFontSize, barIcon, tileSpacing, labelFontSize) => {
      const sizes = mainMenuSizes(width, height);
      expect(sizes.barHeight).toBeCloseTo(barHeight, 6);
      expect(sizes.titleFontSize).toBeCloseTo(titleFontSize, 6);
      expect(sizes.barIcon).toBeCloseTo(barIcon, 6);
      expect(sizes.tileSpacing).toBeCloseTo(tileSpacing, 6);
      expect(sizes.labelFontSize).toBeCloseTo(labelFontSize, 6);
    },
  );

  it('sizes the icon from the smaller side of its space', () => {
    expect(tileIconSize(300, 100)).toBeCloseTo(70);
    expect(tileIconSize(80, 200)).toBeCloseTo(56);
  });

  it('works the dialog sizes out from the width alone', () => {
    const sizes = exitDialogSizes(411);
    expect(sizes.base).toBeCloseTo(16.44, 9);
    expect(sizes.large).toBeCloseTo(19.728, 9);
    expect(sizes.icon).toBeCloseTo(24.66, 9);
    // Landscape on the same device: wider, so larger texts.
    expect(exitDialogSizes(867).base).toBeGreaterThan(exitDialogSizes(411).base);
  });
});

describe('store addresses', () => {
  it('forms the developer page with the account as its id', () => {
    expect(developerPageUrl('play.google.com', 'Kalmorin Apps')).toBe(
      'https://play.google.com/store/apps/developer?id=Kalmorin+Apps',
    );
    expect(developerPageUrl('store.example', 'maker_1.x-y')).toBe(
      'https://store.example/store/apps/developer?id=maker_1.x-y',
    );
  });

  it('forms the rating page from the fixed part and the package name', () => {
    expect(ratingPageUrl('play.google.com', 'app.kalmorin.policecall')).toBe(
      'https://play.google.com/store/apps/details?id=app.kalmorin.policecall',
    );
  });
});
