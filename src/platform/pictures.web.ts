import { Image, type ImageSourcePropType } from 'react-native';

import { startupWait, type FirstScreenWait } from '../ui/startupWait';

/**
 * The address of a bundled picture, as the Image asks for it: the web export gives each one as
 * `{ uri, width, height }`. Null for a source with no single address.
 */
export function pictureUri(picture: ImageSourcePropType): string | null {
  if (typeof picture !== 'object' || picture === null || !('uri' in picture)) return null;
  return typeof picture.uri === 'string' ? picture.uri : null;
}

/**
 * Fetches and decodes pictures ahead of the screens that draw them. react-native-web's Image
 * draws a picture it has loaded before in its first frame; any other only once it has fetched
 * it, a frame or more later, so a call would first show without its caller and its hang-up
 * button. A picture that fails here is left to the Image itself.
 */
export function prefetchPictures(pictures: readonly ImageSourcePropType[]): Promise<void> {
  const loads = pictures.map((picture) => {
    const uri = pictureUri(picture);
    return uri === null ? null : Image.prefetch(uri).catch(() => false);
  });
  return Promise.all(loads).then(() => undefined);
}

/** The wait of a first screen that draws `pictures`, as it waits for the fonts. */
export function picturesWait(pictures: readonly ImageSourcePropType[]): FirstScreenWait {
  return startupWait(() => prefetchPictures(pictures));
}
