/** Sizes of the wait before a ring, as pure functions of the full window (W by H). */

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface WaitSizes {
  /** The time of day, a resting phone's clock, in the upper third, with the date under it. */
  clockFontSize: number;
  dateFontSize: number;
  clockTop: number;
  /** The time left, shown to the parent with the cancel control for a moment after a touch. */
  remainingFontSize: number;
  cancelFontSize: number;
  /** The cancel control's height; it is at least a touch target tall. */
  cancelHeight: number;
  bottomGap: number;
}

export function waitSizes(width: number, height: number): WaitSizes {
  const short = Math.min(width, height);
  const clockFontSize = clamp(0.16 * short, 44, 112);
  return {
    clockFontSize,
    dateFontSize: clamp(0.2 * clockFontSize, 14, 22),
    clockTop: (height >= width ? 0.18 : 0.1) * height,
    remainingFontSize: clamp(0.045 * short, 15, 24),
    cancelFontSize: clamp(0.038 * short, 14, 20),
    cancelHeight: clamp(0.12 * short, 48, 64),
    bottomGap: 0.08 * height,
  };
}
