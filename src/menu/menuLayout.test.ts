import {
  EXIT_DIALOG_MARGIN,
  exitDialogHeight,
  exitDialogSizes,
  expectedKeyboardHeight,
  mainMenuSizes,
  menuTileSizes,
  nameSheetPlace,
  NO_INSETS,
  tileIconSize,
} from './menuLayout';
import { TEXTS } from '../ui/texts';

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

  it.each([
    // [case, width, height, insets, tile width, tile height, picture space, label space,
    //  picture side, icon size]
    ['portrait phone', 411, 867, NO_INSETS, 411, 234.741, 151.161, 75.58, 151.161, 105.812],
    ['landscape phone', 867, 411, NO_INSETS, 867, 87.905, 48.592, 31.313, 48.592, 34.014],
    ['square', 600, 600, NO_INSETS, 600, 149.067, 94.044, 47.022, 94.044, 65.831],
    ['landscape tablet', 1280, 800, NO_INSETS, 1280, 192.8, 123.2, 61.6, 123.2, 86.24],
    ['portrait tablet', 800, 1280, NO_INSETS, 800, 349.813, 227.876, 113.938, 227.876, 159.513],
    // A narrow window: the square picture is held by the width, not by its share of the height.
    ['narrow', 150, 1500, NO_INSETS, 150, 418, 273.333, 136.667, 150, 105],
    [
      'a cutout at the top takes from the body',
      411,
      867,
      { top: 24, right: 0, bottom: 0, left: 0 },
      411,
      226.741,
      145.827,
      72.914,
      145.827,
      102.079,
    ],
    [
      'a cutout at the side takes from the width',
      867,
      411,
      { top: 0, right: 0, bottom: 0, left: 32 },
      835,
      87.905,
      48.592,
      31.313,
      48.592,
      34.014,
    ],
  ])(
    'tiles: %s',
    (_case, width, height, insets, tileWidth, tileHeight, picture, label, side, icon) => {
      const tile = menuTileSizes(width, height, insets);
      expect(tile.width).toBeCloseTo(tileWidth, 2);
      expect(tile.height).toBeCloseTo(tileHeight, 2);
      expect(tile.pictureSpace).toBeCloseTo(picture, 2);
      expect(tile.labelSpace).toBeCloseTo(label, 2);
      // The label keeps at least a line of 16 points, where a third would be less.
      expect(tile.labelSpace).toBeGreaterThanOrEqual(Math.min(tile.height - 8, 31.3));
      expect(tile.pictureSize).toBeCloseTo(side, 2);
      expect(tile.iconSize).toBeCloseTo(icon, 2);
      // The column never takes more than the tile: picture, gap of 8 and label.
      expect(tile.pictureSpace + 8 + tile.labelSpace).toBeCloseTo(tile.height, 6);
      expect(tile.labelWidth).toBeCloseTo(tileWidth - 24, 6);
      expect(tile.labelFontSize).toBeCloseTo(width * 0.055, 6);
    },
  );

  it.each([
    // [case, width, height, the row's words]: from the shorter side, held between 15 and 22.
    ['small phone', 320, 640, 15],
    ['portrait phone', 411, 867, 17.262],
    ['landscape phone', 867, 411, 17.262],
    ['small landscape phone', 640, 360, 15.12],
    ['portrait tablet', 800, 1280, 22],
    ['landscape tablet', 1280, 800, 22],
  ])('the row of choices at %s: words of %d and a 48-point row at least', (_c, w, h, font) => {
    const sizes = mainMenuSizes(w, h);
    expect(sizes.choiceFontSize).toBeCloseTo(font, 3);
    expect(sizes.rowHeight).toBeGreaterThanOrEqual(48);
    expect(sizes.rowHeight).toBeGreaterThanOrEqual(sizes.choiceFontSize * 2.2);
  });

  it.each([
    // [case, width, height, insets, keyboard's height (0: not shown yet)]
    ['portrait phone', 411, 867, NO_INSETS, 0],
    ['landscape phone', 867, 411, NO_INSETS, 0],
    ['small landscape phone', 640, 360, NO_INSETS, 0],
    ['landscape phone, its keyboard known', 867, 411, NO_INSETS, 180],
    ['landscape with a cutout', 867, 411, { top: 0, right: 0, bottom: 0, left: 32 }, 0],
    ['small phone', 320, 640, NO_INSETS, 0],
  ])('the names’ sheet at %s keeps above the keyboard', (_c, width, height, insets, keyboard) => {
    const sizes = mainMenuSizes(width, height);
    const place = nameSheetPlace(width, height, insets, sizes, keyboard);
    const keyboardTop = height - (keyboard || expectedKeyboardHeight(width, height));
    expect(place.top + place.maxHeight).toBeLessThanOrEqual(keyboardTop);
    expect(place.rowsShown).toBeGreaterThanOrEqual(1);
    // Upright under the bar and the row; on its side from the top, where the room is.
    if (height > width) expect(place.top).toBeCloseTo(sizes.barHeight + sizes.rowHeight, 6);
    else expect(place.top).toBeLessThan(sizes.barHeight);
    // Inside the window, clear of a cutout, and centred in what the cutouts leave.
    expect(place.left).toBeGreaterThanOrEqual(insets.left);
    expect(place.left + place.width).toBeLessThanOrEqual(width - insets.right);
    expect(place.left - insets.left).toBeCloseTo(
      width - insets.right - place.left - place.width,
      6,
    );
  });

  it('sizes the icon from the smaller side of its space', () => {
    expect(tileIconSize(300, 100)).toBeCloseTo(70);
    expect(tileIconSize(80, 200)).toBeCloseTo(56);
  });

  // The window's height less the dialog's margins, 24 above and below.
  it.each([
    // [case, width, height, scaled]
    ['portrait phone', 411, 867, false],
    ['small phone', 320, 640, false],
    ['tablet', 800, 1280, false],
    ['square', 600, 600, false],
    ['landscape phone', 867, 411, true],
    ['small landscape phone', 640, 360, true],
    ['landscape tablet', 1280, 800, false],
  ])(
    'the dialog at %s (%i x %i) fits the height, scaled only if it must',
    (_case, width, height, scaled) => {
      const question = TEXTS.exitDialog.question;
      const sizes = exitDialogSizes(width, height, question);
      const room = height - 2 * EXIT_DIALOG_MARGIN;
      expect(exitDialogHeight(sizes, width, question)).toBeLessThanOrEqual(room);
      expect(sizes.scale < 1).toBe(scaled);
      // Scaled, it is as large as fits: a hair larger would not.
      if (scaled) {
        const unscaled = exitDialogSizes(width, Number.POSITIVE_INFINITY, question);
        expect(exitDialogHeight(unscaled, width, question)).toBeGreaterThan(room);
        expect(exitDialogHeight(sizes, width, question)).toBeGreaterThan(room - 6);
        // All together: the texts and the gaps keep their proportions.
        expect(sizes.base / unscaled.base).toBeCloseTo(sizes.scale, 9);
        expect(sizes.padding / unscaled.padding).toBeCloseTo(sizes.scale, 9);
      }
    },
  );

  it('works the dialog sizes out from the width alone', () => {
    const sizes = exitDialogSizes(411);
    expect(sizes.base).toBeCloseTo(16.44, 9);
    expect(sizes.large).toBeCloseTo(19.728, 9);
    expect(sizes.icon).toBeCloseTo(24.66, 9);
    // Landscape on the same device: wider, so larger texts.
    expect(exitDialogSizes(867).base).toBeGreaterThan(exitDialogSizes(411).base);
  });
});
