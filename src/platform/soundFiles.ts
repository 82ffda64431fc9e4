import type { AudioSource } from 'expo-audio';

import { soundAsset } from '../assets/soundAsset';

/**
 * The source behind a sound's path, for the player. On Android the sounds are files in the
 * package, so there is nothing to fetch: the bundled asset is the source.
 */
export function soundSource(soundPath: string): Promise<AudioSource> {
  const asset = soundAsset(soundPath);
  if (asset === undefined) return Promise.reject(new Error(`No sound at ${soundPath}`));
  return Promise.resolve(asset);
}

/** A source that failed to play is dropped; a packaged file has nothing to drop. */
export function forgetSound(_soundPath: string): void {}
