import { Asset } from 'expo-asset';
import type { AudioSource } from 'expo-audio';

import { soundAsset } from '../assets/soundAsset';

/** Each sound fetched whole (or being fetched), by path: the address of its bytes in memory. */
const fetched = new Map<string, Promise<string>>();

async function fetchWhole(address: string): Promise<string> {
  const response = await fetch(address);
  // An error page is not a sound: kept, it would fail every element given it for the whole run.
  if (!response.ok) throw new Error(`${response.status} for ${address}`);
  return URL.createObjectURL(await response.blob());
}

/**
 * The source behind a sound's path, in the browser: its bytes fetched whole, once for the run, as
 * an address the audio element plays from memory, so that a start or a seek into it waits for no
 * network. A fetch that fails is forgotten at once: the next ask fetches the sound again.
 */
export function soundSource(soundPath: string): Promise<AudioSource> {
  let address = fetched.get(soundPath);
  if (address === undefined) {
    const asset = soundAsset(soundPath);
    if (asset === undefined) return Promise.reject(new Error(`No sound at ${soundPath}`));
    const fetching = fetchWhole(Asset.fromModule(asset).uri);
    fetching.catch(() => {
      if (fetched.get(soundPath) === fetching) fetched.delete(soundPath);
    });
    fetched.set(soundPath, fetching);
    address = fetching;
  }
  return address.then((uri) => ({ uri }));
}

/** The sound's bytes could not be played: they are let go, and the next ask fetches them again. */
export function forgetSound(soundPath: string): void {
  const address = fetched.get(soundPath);
  if (address === undefined) return;
  fetched.delete(soundPath);
  address.then(
    (uri) => URL.revokeObjectURL(uri),
    () => {},
  );
}
