import type { EdgeInsets } from 'react-native-safe-area-context';

import { barSizes, type BarSizes } from '../ui/barSizes';
import { CAIRO_LINE_HEIGHT } from '../ui/fonts';
import { orientationOf } from '../ui/orientation';

/** Sizes of the main menu and its exit dialog, as fractions of the window. */

export interface MainMenuSizes extends BarSizes {
  /** The bar's privacy button's icon. */
  barIcon: number;
  /**
   * The row under the bar that says the next call's choices: its height (at least a finger's 48
   * points), the size of its words and of their pictures.
   */
  rowHeight: number;
  choiceFontSize: number;
  choiceIcon: number;
  /** The words of the lists opened from the bar and the row. */
  listFontSize: number;
  tileSpacing: number;
  labelFontSize: number;
}

/** The least a control's touch target measures each way. */
export const MIN_TARGET = 48;

/** Portrait only when taller than wide: a square window gets the landscape sizes. */
export function mainMenuSizes(width: number, height: number): MainMenuSizes {
  const bar = barSizes(width, height);
  const portrait = orientationOf(width, height, 'landscape') === 'portrait';
  // From the shorter side, as a phone's text is, between a small phone's 15 and a tablet's 22.
  const choiceFontSize = Math.min(22, Math.max(15, (portrait ? width : height) * 0.042));
  return {
    ...bar,
    barIcon: bar.barHeight * 0.6,
    rowHeight: Math.max(MIN_TARGET, choiceFontSize * 2.8),
    choiceFontSize,
    choiceIcon: choiceFontSize * 1.4,
    listFontSize: choiceFontSize,
    tileSpacing: height * 0.012,
    labelFontSize: width * 0.055,
  };
}

/** Room each side of a pill inside its touch target, and the pill's outline. */
export const PILL_MARGIN = 4;
export const PILL_OUTLINE = 1.5;

/** A name is drawn whole up to this many characters; a longer one may end in an ellipsis. */
export const NAME_WHOLE_UP_TO = 14;

/** Where the names' sheet is drawn, and how many of its rows fit above the keyboard. */
export interface NameSheetPlace {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
  /** The rows of names its list shows before it scrolls. */
  rowsShown: number;
}

/**
 * The keyboard's height before it has shown once, about as Android's keyboards take the window:
 * two fifths of a phone held upright, over half of one on its side.
 */
export function expectedKeyboardHeight(width: number, height: number): number {
  return height * (orientationOf(width, height, 'landscape') === 'portrait' ? 0.42 : 0.55);
}

/**
 * The names' sheet keeps above the keyboard: upright, under the row of choices; on its side, where
 * there is little room above the keyboard, from the window's top, over the bar. Its field, a line
 * (the hint or the count) and at least one row always fit; the list scrolls past what fits.
 */
export function nameSheetPlace(
  width: number,
  height: number,
  insets: EdgeInsets,
  sizes: MainMenuSizes,
  keyboardHeight: number,
): NameSheetPlace {
  const portrait = orientationOf(width, height, 'landscape') === 'portrait';
  const top = portrait ? insets.top + sizes.barHeight + sizes.rowHeight : insets.top + 4;
  const keyboard = keyboardHeight > 0 ? keyboardHeight : expectedKeyboardHeight(width, height);
  const rowHeight = Math.max(MIN_TARGET, sizes.listFontSize * 2.4);
  const fixed = SHEET_PADDING + rowHeight + 8 + sizes.listFontSize * 1.6;
  const maxHeight = Math.max(fixed + rowHeight, height - top - keyboard - 8);
  const sheetWidth = Math.min(400, width - insets.left - insets.right - 8);
  return {
    top,
    left: insets.left + (width - insets.left - insets.right - sheetWidth) / 2,
    width: sheetWidth,
    maxHeight,
    rowsShown: Math.max(1, Math.floor((maxHeight - fixed) / rowHeight)),
  };
}

/** The sheet's padding above and below its content, and its top border. */
export const SHEET_PADDING = 15;

/** Gap between a tile's picture or icon and its label. */
export const TILE_GAP = 8;

/** Room kept on each side of a tile's label. */
export const TILE_LABEL_PADDING = 12;

/** No cutout on any edge. */
export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * One tile and the most its column may take: the picture or icon up to two thirds of the height
 * left after the gap, the label up to one third (and at least a line of 16 points). Each takes only what it needs of its share and
 * the column is centred in the tile.
 */
export interface MenuTileSizes {
  width: number;
  height: number;
  pictureSpace: number;
  labelSpace: number;
  labelWidth: number;
  /** The side of a picture fitted into its space; the tile pictures are square. */
  pictureSize: number;
  iconSize: number;
  labelFontSize: number;
  /** A note under the label (a smaller, lighter line), and the height of its line. */
  noteFontSize: number;
  noteSpace: number;
}

/**
 * A tile's note is this share of its label's size as the label's line fits, and never under 14
 * points: it is the one line that says the call is pretend, and must read at a glance.
 */
export const NOTE_SCALE = 0.6;
export const NOTE_MIN_FONT_SIZE = 14;
/** The least room of a tile's label: a line of 16 points, as a browser rounds it. */
const LABEL_MIN_LINE = Math.ceil(16 * CAIRO_LINE_HEIGHT + 1) / 0.99;

/**
 * The three tiles share the body under the bar and the row of choices equally, each with its
 * spacing above and below; the insets keep them clear of a cutout.
 */
export function menuTileSizes(
  width: number,
  height: number,
  insets: EdgeInsets = NO_INSETS,
): MenuTileSizes {
  const sizes = mainMenuSizes(width, height);
  const body = height - insets.top - sizes.barHeight - sizes.rowHeight - insets.bottom;
  const tileWidth = Math.max(0, width - insets.left - insets.right);
  const tileHeight = Math.max(0, body / 3 - 2 * sizes.tileSpacing);
  const column = Math.max(0, tileHeight - TILE_GAP);
  // A third for the label, but never a line under the note's: a title smaller than its own note
  // would read as the lesser line (a phone on its side has little height to share).
  const labelSpace = Math.min(column, Math.max(column / 3, LABEL_MIN_LINE));
  const pictureSpace = column - labelSpace;
  const labelFits = Math.min(sizes.labelFontSize, (0.99 * labelSpace) / CAIRO_LINE_HEIGHT);
  const noteFontSize = Math.max(NOTE_MIN_FONT_SIZE, NOTE_SCALE * labelFits);
  return {
    width: tileWidth,
    height: tileHeight,
    pictureSpace,
    labelSpace,
    labelWidth: Math.max(0, tileWidth - 2 * TILE_LABEL_PADDING),
    pictureSize: Math.min(tileWidth, pictureSpace),
    iconSize: tileIconSize(tileWidth, pictureSpace),
    labelFontSize: sizes.labelFontSize,
    noteFontSize,
    // The note's line as a browser lays it out (a whole pixel, and one more for rounding) and
    // the hair FitText keeps under its room, so it starts, and stays, at its full size.
    noteSpace: (Math.ceil(noteFontSize * CAIRO_LINE_HEIGHT) + 1) / 0.99,
  };
}

/**
 * The sizes of a tile that draws a note under its label: the note's line comes out of the
 * picture's share, so the label keeps its size and the column still fits the tile.
 */
export function withNoteRoom(tile: MenuTileSizes): MenuTileSizes {
  const pictureSpace = Math.max(0, tile.pictureSpace - tile.noteSpace);
  return {
    ...tile,
    pictureSpace,
    pictureSize: Math.min(tile.width, pictureSpace),
    iconSize: tileIconSize(tile.width, pictureSpace),
  };
}

/** The icon takes 70% of the smaller side of the space it is given. */
export function tileIconSize(spaceWidth: number, spaceHeight: number): number {
  return 0.7 * Math.min(spaceWidth, spaceHeight);
}

export interface ExitDialogSizes {
  /** The question's and the buttons' words, the title's, the title's icon. */
  base: number;
  large: number;
  icon: number;
  /** The room around the content, between the title and the question, between the buttons. */
  padding: number;
  titleGap: number;
  buttonGap: number;
  /** The least height of a button. */
  buttonHeight: number;
  /** 1, or what every size was scaled by so that the dialog fits the window's height. */
  scale: number;
}

/** The dialog's distance from the window's top and bottom edges. */
export const EXIT_DIALOG_MARGIN = 24;
/** Inside a button, above and below its words (Material's label margins). */
const BUTTON_LABEL_MARGINS = 20;
/** The dialog's side margins, on either side. */
export const EXIT_DIALOG_SIDE = 26;
/** About how wide a character of the question is, for its font size (Cairo's Arabic). */
const CHARACTER_WIDTH = 0.5;

/** The dialog's sizes at a scale: the width's sizes, everything multiplied by `scale`. */
function scaledDialog(width: number, scale: number): ExitDialogSizes {
  const base = width * 0.04 * scale;
  return {
    base,
    large: base * 1.2,
    icon: base * 1.5,
    padding: 24 * scale,
    titleGap: 16 * scale,
    buttonGap: 12 * scale,
    buttonHeight: 48 * scale,
    scale,
  };
}

/**
 * The dialog's height at `sizes`, as it lays itself out: padding, the title's line, the question's
 * lines in the dialog's width, padding, the rating button, the yes and no buttons, padding.
 */
export function exitDialogHeight(sizes: ExitDialogSizes, width: number, question: string): number {
  const textWidth = Math.max(1, width - 2 * EXIT_DIALOG_SIDE - 2 * sizes.padding);
  const lines = Math.max(
    1,
    Math.ceil((question.length * CHARACTER_WIDTH * sizes.base) / textWidth),
  );
  const button = Math.max(
    sizes.buttonHeight,
    sizes.base * 1.6 + BUTTON_LABEL_MARGINS * sizes.scale,
  );
  return (
    sizes.padding +
    Math.max(sizes.large * CAIRO_LINE_HEIGHT, sizes.icon) +
    sizes.titleGap +
    lines * sizes.base * CAIRO_LINE_HEIGHT +
    sizes.padding +
    button +
    sizes.buttonGap +
    button +
    sizes.padding
  );
}

/**
 * Worked out once when the dialog opens, in either orientation: from the window's width, and
 * where the dialog would be taller than the window leaves it, every size scaled down together
 * until it fits, and only then.
 */
export function exitDialogSizes(
  width: number,
  height = Number.POSITIVE_INFINITY,
  question = '',
): ExitDialogSizes {
  // Each line and button is laid out on whole pixels: a few kept spare for their rounding up.
  const room = height - 2 * EXIT_DIALOG_MARGIN - 4;
  const full = scaledDialog(width, 1);
  if (exitDialogHeight(full, width, question) <= room) return full;
  // The height grows with the scale (and steps with the question's lines): halve the interval.
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (exitDialogHeight(scaledDialog(width, mid), width, question) <= room) low = mid;
    else high = mid;
  }
  return scaledDialog(width, low);
}
