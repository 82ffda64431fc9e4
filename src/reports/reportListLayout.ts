import { orientationOf } from '../ui/orientation';

/** Sizes of the report list, as fractions of the window; portrait only when taller than wide. */
export interface ReportListSizes {
  barHeight: number;
  policeIcon: number;
  titleFontSize: number;
  chevronIcon: number;
  badgeDiameter: number;
  pictureRadius: number;
  labelFontSize: number;
  phoneIcon: number;
}

export function reportListSizes(width: number, height: number): ReportListSizes {
  const portrait = orientationOf(width, height, 'landscape') === 'portrait';
  const barHeight = portrait ? height * 0.06 : width * 0.08;
  return {
    barHeight,
    policeIcon: barHeight * 0.6,
    titleFontSize: portrait ? width * 0.06 : height * 0.06,
    chevronIcon: barHeight * 0.5,
    badgeDiameter: width * 0.24,
    pictureRadius: width * 0.12,
    labelFontSize: width * 0.05,
    phoneIcon: width * 0.08,
  };
}
