import { callSizes } from './callLayout';
import type { Orientation } from '../ui/orientation';

/** Sizes of the ring and the wait before it, as pure functions of the full window (W by H). */

/** The answer and decline buttons are never smaller than this, nor larger than the other. */
export const MIN_RING_BUTTON = 64;
export const MAX_RING_BUTTON = 96;

export interface RingSizes {
  /** Portrait: one column, the buttons at the bottom; landscape: the caller left, the buttons right. */
  orientation: Orientation;
  /** The caller's picture and name at the call screen's own sizes. */
  pictureWidth: number;
  pictureHeight: number;
  nameFontSize: number;
  /** The "incoming call" line, where the call shows its clock. */
  statusFontSize: number;
  buttonSize: number;
  /** The row that holds the two buttons at its two ends; what is left between them is free. */
  buttonRowWidth: number;
  buttonLabelFontSize: number;
  topGap: number;
  bottomGap: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function ringSizes(width: number, height: number): RingSizes {
  const call = callSizes(width, height);
  const portrait = call.orientation === 'portrait';
  const short = Math.min(width, height);
  const buttonSize = clamp(0.2 * short, MIN_RING_BUTTON, MAX_RING_BUTTON);
  // Landscape gives the buttons the right half; either way the row is at most four buttons wide.
  const column = portrait ? width : width / 2;
  return {
    orientation: call.orientation,
    pictureWidth: call.pictureWidth,
    pictureHeight: portrait ? call.pictureHeight : 0.42 * height,
    nameFontSize: call.nameFontSize,
    statusFontSize: portrait ? 0.045 * width : 0.065 * height,
    buttonSize,
    buttonRowWidth: Math.min(0.8 * column, 4 * buttonSize),
    buttonLabelFontSize: clamp(0.2 * buttonSize, 14, 18),
    topGap: portrait ? 0.1 * height : 0,
    bottomGap: portrait ? 0.08 * height : 0,
  };
}

/** The free width between the answer and the decline button. */
export function buttonGap(sizes: RingSizes): number {
  return sizes.buttonRowWidth - 2 * sizes.buttonSize;
}

export interface WaitSizes {
  countdownFontSize: number;
  cancelFontSize: number;
  /** The cancel control's height; it is at least a touch target tall. */
  cancelHeight: number;
  bottomGap: number;
}

export function waitSizes(width: number, height: number): WaitSizes {
  const short = Math.min(width, height);
  return {
    countdownFontSize: clamp(0.05 * short, 16, 28),
    cancelFontSize: clamp(0.042 * short, 15, 22),
    cancelHeight: clamp(0.12 * short, 48, 64),
    bottomGap: 0.08 * height,
  };
}
