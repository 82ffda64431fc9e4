// The figures: medians and quartiles, the table's rows and their budgets, the printed tables.
import { FRAME_MS } from './settings.mjs';

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const i = (sorted.length - 1) * q;
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.ceil(i)] - sorted[lo]) * (i - lo);
  };
  return {
    median: at(0.5),
    p25: at(0.25),
    p75: at(0.75),
    min: sorted[0],
    max: sorted.at(-1),
    n: sorted.length,
  };
}

export const ms = (s) => `${s.median.toFixed(0)} ms (${s.p25.toFixed(0)}–${s.p75.toFixed(0)})`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function row(figure, ours, reference, ratio, budget, within, data) {
  return { figure, ours, reference, ratio, budget, within, ...data };
}

/** A figure judged by its ratio to a reference: within when ours / reference <= maxRatio. */
export function ratioRow(
  figure,
  [oursText, oursValue],
  [referenceText, referenceValue],
  maxRatio,
  data,
) {
  const ratio = oursValue / referenceValue;
  return row(
    figure,
    oursText,
    referenceText,
    ratio,
    `≤ ${maxRatio.toFixed(2)}×`,
    ratio <= maxRatio,
    data,
  );
}

/** The frame a time falls in, counted from the first: a paint can only come at a frame's end. */
const frames = (ms) => Math.ceil(ms / FRAME_MS);

/**
 * A start judged by frames: the ratio of the frames in which the two medians were painted, so
 * that a difference within one frame of the display's rhythm counts for neither app.
 */
export function framesRow(figure, ours, reference, maxRatio, data) {
  const ratio = frames(ours.median) / frames(reference.median);
  return row(
    figure,
    `${ms(ours)}, frame ${frames(ours.median)}`,
    `${ms(reference)}, frame ${frames(reference.median)}`,
    ratio,
    `≤ ${maxRatio.toFixed(2)}× by frames`,
    ratio <= maxRatio,
    { ...data, msRatio: ours.median / reference.median },
  );
}

export function printTable(rows) {
  const head = ['figure', 'ours', 'reference', 'ratio', 'budget', 'within?'];
  const cells = rows.map((r) => [
    r.figure,
    r.ours,
    r.reference,
    r.ratio === null ? '–' : r.ratio.toFixed(2),
    r.budget,
    r.within ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const c of cells) console.log(line(c));
}

export const share = (s) =>
  `${(s.median * 100).toFixed(0)}% (${(s.p25 * 100).toFixed(0)}–${(s.p75 * 100).toFixed(0)})`;

export function printPlain(head, cells) {
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const c of cells) console.log(line(c));
}
