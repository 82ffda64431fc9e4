import { orientationOf, type Orientation } from '../ui/orientation';

/** Sizes of the call screens, as fractions of the full window (width W, height H). */

/** Landscape only when wider than high: a square window gets the portrait arrangement. */
export function callOrientation(width: number, height: number): Orientation {
  return orientationOf(width, height, 'portrait');
}

/** One centred column, top to bottom; a stretchable gap sits between the clock and the hang-up. */
export interface PortraitCallSizes {
  orientation: 'portrait';
  topGap: number;
  pictureWidth: number;
  pictureHeight: number;
  nameFontSize: number;
  clockFontSize: number;
  hangUpSize: number;
  bottomGap: number;
}

/**
 * Two columns spread evenly across the width: the picture over the hang-up on the left, the name
 * and the clock centred in height on the right.
 */
export interface LandscapeCallSizes {
  orientation: 'landscape';
  pictureWidth: number;
  pictureHeight: number;
  hangUpSize: number;
  bottomGap: number;
  nameFontSize: number;
  clockFontSize: number;
}

export type CallSizes = PortraitCallSizes | LandscapeCallSizes;

export function portraitCallSizes(width: number, height: number): PortraitCallSizes {
  return {
    orientation: 'portrait',
    topGap: 0.1 * height,
    pictureWidth: 0.4 * width,
    pictureHeight: 0.2 * height,
    nameFontSize: 0.065 * width,
    clockFontSize: 0.08 * width,
    hangUpSize: 0.28 * width,
    bottomGap: 0.1 * height,
  };
}

export function landscapeCallSizes(width: number, height: number): LandscapeCallSizes {
  return {
    orientation: 'landscape',
    pictureWidth: 0.25 * width,
    pictureHeight: 0.5 * height,
    hangUpSize: 0.3 * height,
    bottomGap: 0.05 * height,
    nameFontSize: 0.1 * height,
    clockFontSize: 0.12 * height,
  };
}

export function callSizes(width: number, height: number): CallSizes {
  return callOrientation(width, height) === 'landscape'
    ? landscapeCallSizes(width, height)
    : portraitCallSizes(width, height);
}

/** The smallest touch target: a hang-up drawn smaller still reacts this far out. */
export const MIN_TOUCH_SIZE = 48;

/** Extra reach on each side so a control of `size` answers taps over at least MIN_TOUCH_SIZE. */
export function touchSlop(size: number): number {
  return Math.max(0, (MIN_TOUCH_SIZE - size) / 2);
}
