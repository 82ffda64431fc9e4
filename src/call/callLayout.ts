import { CAIRO_LINE_HEIGHT } from '../ui/fonts';
import { orientationOf, type Orientation } from '../ui/orientation';

/**
 * Sizes of the ring and of the call it becomes, as pure functions of the full window (W by H) and
 * of the room kept for a banner at the bottom. Both screens draw from the same sizes, so answering
 * moves nothing: the name, the line under it ("incoming call", then the clock) and the picture stay
 * where they were, and the call's hang-up is the ring's decline button, in its row and size, at the
 * row's centre as a phone's call screen has it.
 */

/** Landscape only when wider than high: a square window gets the portrait arrangement. */
export function callOrientation(width: number, height: number): Orientation {
  return orientationOf(width, height, 'portrait');
}

/**
 * The round buttons are never smaller than this (a small phone), nor larger than the other (a
 * tablet).
 */
export const MIN_CALL_BUTTON = 64;
export const MAX_CALL_BUTTON = 128;

/**
 * The least room between the buttons and a banner: one banner's height, so that a finger aimed at
 * the hang-up never lands on the ad.
 */
export const BANNER_CLEARANCE = 50;

/**
 * The answer button's pulse swells to this much of the button's width. The words under the
 * buttons start beyond it, so the pulse never passes behind them and they stay as readable as
 * on the plain background.
 */
export const PULSE_MAX_SCALE = 1.4;

/**
 * Portrait: one column, the name near the top with its line under it, the picture below them,
 * then free room, and the row of buttons near the bottom. Landscape: the caller on the left half,
 * the buttons on the right half, each centred in its height. The banner's room, when there is one,
 * is under everything, across the whole width.
 */
export interface CallSizes {
  orientation: Orientation;
  /** Above the name (portrait) or both halves (landscape). */
  topGap: number;
  nameFontSize: number;
  /** The name's box: one line, the text scaled down when it is wider than `textWidth`. */
  nameHeight: number;
  textWidth: number;
  /** The ring's "incoming call" line, always smaller than the name. */
  statusFontSize: number;
  /** The call's clock, in the same box under the name. */
  clockFontSize: number;
  /** The box under the name, the same for both: it holds whichever of the two is larger. */
  lineHeight: number;
  /** Between the line under the name and the picture. */
  pictureGap: number;
  pictureWidth: number;
  pictureHeight: number;
  buttonSize: number;
  /** The row that holds the buttons at its two ends; what is left between them is free. */
  buttonRowWidth: number;
  /** From a button's bottom to its word: beyond the reach of the pulse. */
  labelGap: number;
  buttonLabelFontSize: number;
  labelHeight: number;
  /** Under the buttons, down to the banner's room (or the screen's bottom). */
  bottomGap: number;
  /** Under the caller's half in landscape. */
  callerBottomGap: number;
  /** The room kept for a banner, 0 on a screen without one. */
  bannerHeight: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function callSizes(width: number, height: number, bannerHeight = 0): CallSizes {
  const portrait = callOrientation(width, height) === 'portrait';
  const short = Math.min(width, height);
  const buttonSize = clamp(0.2 * short, MIN_CALL_BUTTON, MAX_CALL_BUTTON);
  // Landscape gives each half its column; either way the row is at most four buttons wide.
  const column = portrait ? width : width / 2;
  // The name as large as the width allows, held by the height on a square or wide window.
  const nameFontSize = portrait
    ? Math.min(0.09 * width, 0.055 * height)
    : Math.min(0.1 * height, 0.05 * width);
  const statusFontSize = Math.max(14, 0.5 * nameFontSize);
  const clockFontSize = Math.max(16, 0.6 * nameFontSize);
  const buttonLabelFontSize = clamp(0.2 * buttonSize, 14, 24);
  const labelGap = ((PULSE_MAX_SCALE - 1) / 2) * buttonSize + 4;

  const topGap = (portrait ? 0.08 : 0.06) * height;
  const plainBottomGap = (portrait ? 0.07 : 0.06) * height;
  const bottomGap = bannerHeight > 0 ? Math.max(plainBottomGap, BANNER_CLEARANCE) : plainBottomGap;
  const nameHeight = nameFontSize * CAIRO_LINE_HEIGHT;
  const lineHeight = Math.max(statusFontSize, clockFontSize) * CAIRO_LINE_HEIGHT;
  const labelHeight = buttonLabelFontSize * CAIRO_LINE_HEIGHT;
  const pictureGap = (portrait ? 0.04 : 0.03) * height;
  const buttonsHeight = buttonSize + labelGap + labelHeight;

  // The picture takes its share of the height, or what is left when a banner's room leaves less
  // (a square window), so the column always fits whole.
  const aboveAndBelowPicture = portrait
    ? topGap + nameHeight + lineHeight + pictureGap + buttonsHeight + bottomGap + bannerHeight
    : topGap + nameHeight + lineHeight + pictureGap + plainBottomGap + bannerHeight;
  const pictureHeight = Math.max(
    0,
    Math.min((portrait ? 0.24 : 0.36) * height, height - aboveAndBelowPicture),
  );

  return {
    orientation: portrait ? 'portrait' : 'landscape',
    topGap,
    nameFontSize,
    nameHeight,
    textWidth: 0.9 * column,
    statusFontSize,
    clockFontSize,
    lineHeight,
    pictureGap,
    pictureWidth: portrait ? 0.5 * width : 0.25 * width,
    pictureHeight,
    buttonSize,
    buttonRowWidth: Math.min(0.8 * column, 4 * buttonSize),
    labelGap,
    buttonLabelFontSize,
    labelHeight,
    bottomGap,
    callerBottomGap: plainBottomGap,
    bannerHeight,
  };
}

/** The free width between the two ends of the button row. */
export function buttonGap(sizes: CallSizes): number {
  return sizes.buttonRowWidth - 2 * sizes.buttonSize;
}

/** The smallest touch target: a control drawn smaller still reacts this far out. */
export const MIN_TOUCH_SIZE = 48;

/** Extra reach on each side so a control of `size` answers taps over at least MIN_TOUCH_SIZE. */
export function touchSlop(size: number): number {
  return Math.max(0, (MIN_TOUCH_SIZE - size) / 2);
}
