import { orientationOf } from '../ui/orientation';

/** Sizes of the main menu and its exit dialog, as fractions of the window. */

export interface MainMenuSizes {
  barHeight: number;
  titleFontSize: number;
  /** The privacy options icon in the bar. */
  barIcon: number;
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
    tileSpacing: height * 0.012,
    labelFontSize: width * 0.055,
  };
}

/** Gap between a tile's picture or icon and its label. */
export const TILE_GAP = 8;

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

export function developerPageUrl(storeHost: string, developerAccount: string): string {
  const url = new URL(`https://${storeHost}/store/apps/developer`);
  url.searchParams.set('id', developerAccount);
  return url.toString();
}

export function ratingPageUrl(storeHost: string, packageName: string): string {
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
