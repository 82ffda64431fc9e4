/** On Android the fonts are embedded at build time, so they are ready before the first screen. */
export function useAppFonts(): boolean {
  return true;
}

/** Nothing to fetch on Android. */
export function preloadAppFonts(): Promise<void> {
  return Promise.resolve();
}
