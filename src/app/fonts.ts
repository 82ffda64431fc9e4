/**
 * Cairo as one family with its weights, on both platforms: on Android it is embedded at build time
 * as the font family "Cairo"; in the web preview it is registered with one @font-face per weight
 * (useAppFonts.web.ts). So `fontWeight` picks the right file everywhere.
 */
export type CairoWeight = '400' | '600' | '700';

export const CAIRO = 'Cairo';
export const ICON_FONT = 'MaterialIcons';

export function cairo(weight: CairoWeight = '400'): {
  fontFamily: string;
  fontWeight: CairoWeight;
} {
  return { fontFamily: CAIRO, fontWeight: weight };
}
