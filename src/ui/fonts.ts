/**
 * Cairo as one family with its weights, on both platforms: on Android it is embedded at build time
 * as the font family "Cairo"; in the web preview it is registered with one @font-face per weight
 * (useAppFonts.web.ts). So `fontWeight` picks the right file everywhere.
 *
 * Both fonts are the subsets in assets/fonts/ (made by scripts/make-assets): Cairo keeps Arabic,
 * Basic Latin and a few marks; AppIcons keeps the Material Icons glyphs Icon.tsx draws and
 * AppSymbols its Material Symbols Outlined ones. Both are found under their file names on Android.
 */
export type CairoWeight = '400' | '600' | '700';

export const CAIRO = 'Cairo';
export const ICON_FONT = 'AppIcons';
export const SYMBOL_FONT = 'AppSymbols';

/**
 * Cairo's line height per unit of font size: its ascender and descender (1303 and 571 of 1000
 * units), the line a browser draws. Texts that must fit a height start from it; Android may add a
 * little font padding, which their layout then reports.
 */
export const CAIRO_LINE_HEIGHT = 1.874;

export function cairo(weight: CairoWeight = '400'): {
  fontFamily: string;
  fontWeight: CairoWeight;
} {
  return { fontFamily: CAIRO, fontWeight: weight };
}
