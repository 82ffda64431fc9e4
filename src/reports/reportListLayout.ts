import { barSizes, type BarSizes } from '../ui/barSizes';

/** Sizes of the report list, as fractions of the window; portrait only when taller than wide. */
export interface ReportListSizes extends BarSizes {
  policeIcon: number;
  chevronIcon: number;
  badgeDiameter: number;
  pictureRadius: number;
  labelFontSize: number;
  phoneIcon: number;
}

export function reportListSizes(width: number, height: number): ReportListSizes {
  const bar = barSizes(width, height);
  const { barHeight } = bar;
  return {
    ...bar,
    policeIcon: barHeight * 0.6,
    chevronIcon: barHeight * 0.5,
    badgeDiameter: width * 0.24,
    pictureRadius: width * 0.12,
    labelFontSize: width * 0.05,
    phoneIcon: width * 0.08,
  };
}
