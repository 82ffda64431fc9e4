import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

// A picture that has not arrived by then is given up on: the screen shows without it rather than
// not at all (as the fonts' wait does).
const GIVE_UP_MS = 8000;

/** Each picture's fetch, by address: asked for once, however many screens wait for it. */
const fetches = new Map<string, Promise<void>>();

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
    if (uri === null) return undefined;
    let load = fetches.get(uri);
    if (load === undefined) {
      load = Image.prefetch(uri).then(
        () => undefined,
        () => undefined,
      );
      fetches.set(uri, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}

/** For a screen that must draw `pictures` in its first frame: true once they are fetched. */
export function usePicturesReady(pictures: readonly ImageSourcePropType[]): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let present = true;
    const done = () => {
      if (present) setReady(true);
    };
    void prefetchPictures(pictures).then(done);
    const giveUp = setTimeout(done, GIVE_UP_MS);
    return () => {
      present = false;
      clearTimeout(giveUp);
    };
    // The pictures are a constant of the screen that asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return ready;
}
