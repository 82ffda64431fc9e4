import { Asset } from 'expo-asset';

import { CAIRO, ICON_FONT, SYMBOL_FONT } from './fonts';
import { startupWait } from './startupWait';

const FACES: { family: string; weight: string; file: number }[] = [
  {
    family: CAIRO,
    weight: '400',
    file: require('../../assets/fonts/Cairo-Regular.ttf'),
  },
  {
    family: CAIRO,
    weight: '600',
    file: require('../../assets/fonts/Cairo-SemiBold.ttf'),
  },
  {
    family: CAIRO,
    weight: '700',
    file: require('../../assets/fonts/Cairo-Bold.ttf'),
  },
  {
    family: ICON_FONT,
    weight: '400',
    file: require('../../assets/fonts/AppIcons.ttf'),
  },
  {
    family: SYMBOL_FONT,
    weight: '400',
    file: require('../../assets/fonts/AppSymbols.ttf'),
  },
];

/** Registers every face under one family per font and waits until all of them can draw. */
function loadFaces(): Promise<FontFace[]> {
  return Promise.all(
    FACES.map((face) => {
      const font = new FontFace(face.family, `url(${Asset.fromModule(face.file).uri})`, {
        weight: face.weight,
        display: 'block',
      });
      document.fonts.add(font);
      return font.load();
    }),
  );
}

// A font that has not arrived in time is given up on: the app shows in a fallback font.
const fonts = startupWait(loadFaces);

/**
 * Starts fetching the fonts, once: called first thing at start-up, so that the wait for them
 * runs alongside the rest of the start instead of after the first render.
 */
export function preloadAppFonts(): Promise<void> {
  return fonts.begin();
}

/** The web preview draws its first screen only once Cairo is there, so nothing jumps. */
export function useAppFonts(): boolean {
  return fonts.useOver();
}
