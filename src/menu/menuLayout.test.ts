import {
  developerPageUrl,
  exitDialogSizes,
  mainMenuSizes,
  ratingPageUrl,
  tileIconSize,
} from './menuLayout';

describe('main menu sizes', () => {
  it.each([
    // [case, width, height, bar height, title font size]
    ['portrait', 411, 867, 867 * 0.06, 411 * 0.06],
    ['landscape', 867, 411, 867 * 0.08, 411 * 0.06],
    ['a square counts as landscape', 600, 600, 600 * 0.08, 600 * 0.06],
    ['a fractional width', 411.43, 866.29, 866.29 * 0.06, 411.43 * 0.06],
  ])('%s', (_case, width, height, barHeight, titleFontSize) => {
    const sizes = mainMenuSizes(width, height);
    expect(sizes.barHeight).toBeCloseTo(barHeight, 6);
    expect(sizes.titleFontSize).toBeCloseTo(titleFontSize, 6);
    expect(sizes.barIcon).toBeCloseTo(barHeight * 0.6, 6);
    expect(sizes.tileSpacing).toBeCloseTo(height * 0.012, 6);
    expect(sizes.labelFontSize).toBeCloseTo(width * 0.055, 6);
  });

  it('sizes the icon from the smaller side of its space', () => {
    expect(tileIconSize(300, 100)).toBeCloseTo(70);
    expect(tileIconSize(80, 200)).toBeCloseTo(56);
  });

  it('works the dialog sizes out from the width alone', () => {
    expect(exitDialogSizes(411)).toEqual({
      base: 411 * 0.04,
      large: 411 * 0.04 * 1.2,
      icon: 411 * 0.04 * 1.5,
    });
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
