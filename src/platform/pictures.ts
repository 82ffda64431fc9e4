import type { ImageSourcePropType } from 'react-native';

import type { FirstScreenWait } from '../ui/startupWait';

/**
 * Android draws the app's pictures from its own resources, in a screen's first frame: nothing to
 * fetch ahead or wait for there (see the web preview's twin, pictures.web.ts).
 */
export function prefetchPictures(_pictures: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}

export function picturesWait(_pictures: readonly ImageSourcePropType[]): FirstScreenWait {
  return { begin: () => Promise.resolve(), useOver: () => true };
}
