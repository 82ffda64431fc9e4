import { callOrientation } from './callLayout';
import type { Orientation } from '../ui/orientation';

/** Sizes of the ring and the wait before it, as pure functions of the full window (W by H). */

/**
 * The answer and decline buttons are never smaller than this (a small phone), nor larger than
 * the other (a tablet).
 */
export const MIN_RING_BUTTON = 64;
export const MAX_RING_BUTTON = 128;

/**
 * Laid out as a phone's incoming call: the caller's name large near the top with "incoming call"
 * under it, the picture below them, and the decline and answer buttons at the bottom (portrait),
 * or the caller on the left and the buttons on the right (landscape).
 */
export interface RingSizes {
  orientation: Orientation;
  nameFontSize: number;
  /** The "incoming call" line under the name, always smaller than it. */
  statusFontSize: number;
  /** Between the "incoming call" line and the picture. */
  pictureGap: number;
  pictureWidth: number;
  pictureHeight: number;
  buttonSize: number;
  /** The row that holds the two buttons at its two ends; what is left between them is free. */
  buttonRowWidth: number;
  buttonLabelFontSize: number;
  topGap: number;
  bottomGap: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function ringSizes(width: number, height: number): RingSizes {
  const portrait = callOrientation(width, height) === 'portrait';
  const short = Math.min(width, height);
  const buttonSize = clamp(0.2 * short, MIN_RING_BUTTON, MAX_RING_BUTTON);
  // Landscape gives the buttons the right half; either way the row is at most four buttons wide.
  const column = portrait ? width : width / 2;
  // The name as large as the width allows, held by the height on a square or wide window.
  const nameFontSize = portrait
    ? Math.min(0.09 * width, 0.055 * height)
    : Math.min(0.1 * height, 0.05 * width);
  return {
    orientation: portrait ? 'portrait' : 'landscape',
    nameFontSize,
    statusFontSize: Math.max(14, 0.5 * nameFontSize),
    pictureGap: (portrait ? 0.04 : 0.03) * height,
    pictureWidth: portrait ? 0.5 * width : 0.25 * width,
    pictureHeight: (portrait ? 0.24 : 0.36) * height,
    buttonSize,
    buttonRowWidth: Math.min(0.8 * column, 4 * buttonSize),
    buttonLabelFontSize: clamp(0.2 * buttonSize, 14, 24),
    topGap: (portrait ? 0.08 : 0.06) * height,
    bottomGap: (portrait ? 0.07 : 0.06) * height,
  };
}

/** The free width between the answer and the decline button. */
export function buttonGap(sizes: RingSizes): number {
  return sizes.buttonRowWidth - 2 * sizes.buttonSize;
}

export interface WaitSizes {
  /** The time of day, a resting phone's clock, in the upper third. */
  clockFontSize: number;
  clockTop: number;
  /** The time left, shown to the parent for a moment after a touch. */
  remainingFontSize: number;
  cancelFontSize: number;
  /** The cancel control's height; it is at least a touch target tall. */
  cancelHeight: number;
  bottomGap: number;
}

export function waitSizes(width: number, height: number): WaitSizes {
  const short = Math.min(width, height);
  return {
    clockFontSize: clamp(0.16 * short, 44, 112),
    clockTop: (height >= width ? 0.18 : 0.1) * height,
    remainingFontSize: clamp(0.045 * short, 15, 24),
    cancelFontSize: clamp(0.038 * short, 14, 20),
    cancelHeight: clamp(0.12 * short, 48, 64),
    bottomGap: 0.08 * height,
  };
}
