import type { EdgeInsets } from 'react-native-safe-area-context';

import { CAIRO_LINE_HEIGHT } from '../ui/fonts';
import { orientationOf } from '../ui/orientation';

/** Sizes of the main menu and its exit dialog, as fractions of the window. */

export interface MainMenuSizes {
  barHeight: number;
  titleFontSize: number;
  /** The bar's icons: the privacy policy's and, when required, the privacy options'. */
  barIcon: number;
  /** The child chip in the bar: its pill's height, its picture and its word. */
  chipHeight: number;
  chipIcon: number;
  chipFontSize: number;
  /** The words of the call start's list, opened from the bar. */
  listFontSize: number;
  tileSpacing: number;
  labelFontSize: number;
}

/** Portrait only when taller than wide: a square window gets the landscape sizes. */
export function mainMenuSizes(width: number, height: number): MainMenuSizes {
  const portrait = orientationOf(width, height, 'landscape') === 'portrait';
  const barHeight = portrait ? height * 0.06 : width * 0.08;
  return {
    barHeight,
    titleFontSize: portrait ? width * 0.06 : height * 0.06,
    barIcon: barHeight * 0.6,
    chipHeight: barHeight * 0.72,
    chipIcon: barHeight * 0.62,
    chipFontSize: barHeight * 0.33,
    listFontSize: Math.max(15, barHeight * 0.32),
    tileSpacing: height * 0.012,
    labelFontSize: width * 0.055,
  };
}

/** Room each side of a bar pill inside its touch target, and the pill's outline. */
export const PILL_MARGIN = 4;
export const PILL_OUTLINE = 1.5;

/** The padding of a bar pill drawn compact, its icon alone: the same on both sides. */
export function compactPillPadding(sizes: MainMenuSizes): number {
  return sizes.chipHeight * 0.22;
}

/**
 * The widths of the bar's pills drawn compact (the top bar's plan needs them before they are
 * drawn so): the child chip's picture alone, and the call start's icon and chevron. Never under
 * the 48-point touch target.
 */
export function compactChipWidth(sizes: MainMenuSizes): number {
  const pill = 2 * compactPillPadding(sizes) + sizes.chipIcon + 2 * PILL_OUTLINE;
  return Math.max(48, pill + 2 * PILL_MARGIN);
}

export function compactCallStartWidth(sizes: MainMenuSizes): number {
  const pill =
    2 * compactPillPadding(sizes) +
    callStartIconSize(sizes) +
    chevronSize(sizes) +
    2 * PILL_OUTLINE;
  return Math.max(48, pill + 2 * PILL_MARGIN);
}

/** The call start's icon and its chevron, beside the chip's picture. */
export const callStartIconSize = (sizes: MainMenuSizes) => sizes.chipIcon * 0.8;
export const chevronSize = (sizes: MainMenuSizes) => sizes.chipIcon * 0.6;

/** Gap between a tile's picture or icon and its label. */
export const TILE_GAP = 8;

/** Room kept on each side of a tile's label. */
export const TILE_LABEL_PADDING = 12;

/** No cutout on any edge. */
export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * One tile and the most its column may take: the picture or icon up to two thirds of the height
 * left after the gap, the label up to one third. Each takes only what it needs of its share and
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

/** A tile's note is this share of its label's size as the label's line fits, and never under the floor. */
export const NOTE_SCALE = 0.6;
export const NOTE_MIN_FONT_SIZE = 11;

/**
 * The three tiles share the body under the bar equally, each with its spacing above and below;
 * the insets keep them clear of a cutout.
 */
export function menuTileSizes(
  width: number,
  height: number,
  insets: EdgeInsets = NO_INSETS,
): MenuTileSizes {
  const sizes = mainMenuSizes(width, height);
  const body = height - insets.top - sizes.barHeight - insets.bottom;
  const tileWidth = Math.max(0, width - insets.left - insets.right);
  const tileHeight = Math.max(0, body / 3 - 2 * sizes.tileSpacing);
  const column = Math.max(0, tileHeight - TILE_GAP);
  const pictureSpace = (column * 2) / 3;
  const labelSpace = column / 3;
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
  base: number;
  large: number;
  icon: number;
}

/** Worked out once from the window width when the dialog opens, in either orientation. */
export function exitDialogSizes(width: number): ExitDialogSizes {
  const base = width * 0.04;
  return { base, large: base * 1.2, icon: base * 1.5 };
}
