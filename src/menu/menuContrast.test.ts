import { mainMenuSizes, NOTE_MIN_FONT_SIZE } from './menuLayout';
import { QUIET_TEXT } from './MenuOverlay';
import { contrastRatio, neededContrast, over } from '../testing/contrast';
import {
  CARD_COLOR,
  CHIP_FILL,
  CHOICES_ROW,
  EXIT_DIALOG,
  GRADIENTS,
  LINK_TILE,
  TOP_BAR_COLOR,
  WHITE,
} from '../ui/colours';
import { DARK_SCHEME } from '../ui/darkScheme';

const hex = ([r, g, b]: number[]) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
/** A see-through fill as it shows over what is under it. */
const laid = (fill: string, under: string) => hex(over(fill, under));

// The smallest each text is drawn at, over the widths the app runs at (320 and more).
const smallest = mainMenuSizes(320, 640);
const tileLabel = 320 * 0.055;

describe('contrast test helper', () => {
  it.each([
    [WHITE, '#000000', 21],
    ['#777777', WHITE, 4.48],
    ['rgba(255, 255, 255, 0.5)', '#000000', 5.28],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it.each([
    [14, false, 4.5],
    [18.66, true, 3],
    [18.66, false, 4.5],
    [24, false, 3],
  ])('%d px (bold: %s) needs %d:1', (size, bold, ratio) => {
    expect(neededContrast(size, bold)).toBe(ratio);
  });
});

describe('every text of the menu reads at 4.5:1, or 3:1 when large', () => {
  type Case = [string, string, string, number, boolean];
  const cases: Case[] = [
    ['the bar’s title', WHITE, TOP_BAR_COLOR, smallest.titleFontSize, true],
    ...GRADIENTS.menuTiles.police.map(
      (stop) => [`the police tile’s title on ${stop}`, WHITE, stop, tileLabel, true] as Case,
    ),
    ...GRADIENTS.menuTiles.police.map(
      (stop) => [`its note on ${stop}`, WHITE, stop, NOTE_MIN_FONT_SIZE, false] as Case,
    ),
    // The gradient's light end is where its title's right end sits.
    ...GRADIENTS.menuTiles.cancel.map(
      (stop) => [`the cancellation tile’s title on ${stop}`, WHITE, stop, tileLabel, true] as Case,
    ),
    ['the link tile’s title', WHITE, LINK_TILE.fill, tileLabel, true],
    ['the link tile’s note', WHITE, LINK_TILE.fill, NOTE_MIN_FONT_SIZE, false],
    [
      'the row’s words in their pills',
      WHITE,
      laid(CHIP_FILL, CHOICES_ROW),
      smallest.choiceFontSize,
      true,
    ],
    ['a list’s rows', WHITE, CARD_COLOR, smallest.listFontSize, false],
    ['a list’s heading, hint and count', QUIET_TEXT, CARD_COLOR, smallest.listFontSize, false],
    [
      'the names’ field’s placeholder',
      QUIET_TEXT,
      laid(CHIP_FILL, CARD_COLOR),
      smallest.listFontSize,
      false,
    ],
    ['the exit dialog’s rate button', WHITE, EXIT_DIALOG.rate, 12.8, false],
    ['its yes button', WHITE, EXIT_DIALOG.yes, 12.8, false],
    ['its no button', WHITE, DARK_SCHEME.elevation.level3, 12.8, false],
    ['its question', EXIT_DIALOG.question, DARK_SCHEME.elevation.level3, 12.8, false],
    ['a snack bar', DARK_SCHEME.inverseOnSurface, DARK_SCHEME.inverseSurface, 14, false],
  ];
  it.each(cases)('%s', (_what, text, background, fontSize, bold) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(neededContrast(fontSize, bold));
  });
});
