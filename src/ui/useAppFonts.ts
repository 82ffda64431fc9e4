/** On Android the fonts are embedded at build time, so they are ready before the first screen. */
export function useAppFonts(): boolean {
  return true;
}
