import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { CAIRO, ICON_FONT, SYMBOL_FONT } from './fonts';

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

// A font that has not arrived by then is given up on: the app shows in a fallback font rather than not at all.
const GIVE_UP_MS = 8000;

let ready: Promise<void> | null = null;
let loaded = false;

/** Registers every face under one family per font and waits until all of them can draw. */
function loadFaces(): Promise<void> {
  const loads = FACES.map((face) => {
    const font = new FontFace(face.family, `url(${Asset.fromModule(face.file).uri})`, {
      weight: face.weight,
      display: 'block',
    });
    document.fonts.add(font);
    return font.load();
  });
  const giveUp = new Promise<void>((resolve) => setTimeout(resolve, GIVE_UP_MS));
  return Promise.race([Promise.all(loads).then(() => undefined), giveUp]).catch(() => undefined);
}

/**
 * Starts fetching the fonts, once: called first thing at start-up, so that the wait for them
 * runs alongside the rest of the start instead of after the first render.
 */
export function preloadAppFonts(): Promise<void> {
  ready ??= loadFaces().then(() => {
    loaded = true;
  });
  return ready;
}

/** The web preview draws its first screen only once Cairo is there, so nothing jumps. */
export function useAppFonts(): boolean {
  const [shown, setShown] = useState(() => loaded);
  useEffect(() => {
    if (shown) return;
    let present = true;
    void preloadAppFonts().then(() => present && setShown(true));
    return () => {
      present = false;
    };
  }, [shown]);
  return shown;
}
