/**
 * How a top bar shares its width: the title in the middle of the bar, the controls at the two
 * ends. Both ends take the width of the wider one, so the title's centre is the bar's whatever
 * each end holds. Where the title would not fit between them, controls give up their words for
 * their icon (their compact form), the one that gives back the most room first, and always from
 * the wider end, until the title fits or nothing is left to shrink; only then is the title
 * squeezed, still centred.
 */

/** One control's widths: as it is drawn in full, and as its icon alone (the same if it has none). */
export interface BarControlWidths {
  full: number;
  compact: number;
}

export interface BarPlan {
  /** Per end, in order, whether each control is drawn compact. */
  left: boolean[];
  right: boolean[];
  /** The width each end is given; the two are equal. */
  endWidth: number;
  /** What is left for the title between the ends, its gaps taken off. */
  titleRoom: number;
}

/** Kept clear between the title and the controls on each side. */
export const TITLE_GAP = 8;

export function planBar(
  barWidth: number,
  titleWidth: number,
  left: readonly BarControlWidths[],
  right: readonly BarControlWidths[],
): BarPlan {
  const ends = { left: left.map(() => false), right: right.map(() => false) };
  const controls = { left, right };
  const widthOf = (end: 'left' | 'right') =>
    controls[end].reduce((sum, c, i) => sum + (ends[end][i] ? c.compact : c.full), 0);
  const room = () => barWidth - 2 * Math.max(widthOf('left'), widthOf('right')) - 2 * TITLE_GAP;
  while (room() < titleWidth) {
    const wider = widthOf('left') >= widthOf('right') ? 'left' : 'right';
    // The control of the wider end that gives back the most room; the first of equals.
    let best = -1;
    controls[wider].forEach((c, i) => {
      const saving = c.full - c.compact;
      if (!ends[wider][i] && saving > 0) {
        if (best < 0) best = i;
        else {
          const b = controls[wider][best];
          if (saving > b.full - b.compact) best = i;
        }
      }
    });
    if (best < 0) break;
    ends[wider][best] = true;
  }
  const endWidth = Math.max(widthOf('left'), widthOf('right'));
  return { ...ends, endWidth, titleRoom: Math.max(0, barWidth - 2 * endWidth - 2 * TITLE_GAP) };
}
