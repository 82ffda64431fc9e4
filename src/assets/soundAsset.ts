import { NAME_SOUNDS } from './nameSounds';

/**
 * The shipped sounds by their asset path; the bundler needs each file named literally. Each of
 * the eight messages is recorded twice: to a boy in sounds/, to a girl in sounds/girl/. The
 * ringtone plays while a call rings.
 */
const SOUNDS: Readonly<Record<string, number>> = {
  'sounds/1.mp3': require('../../assets/sounds/1.mp3'),
  'sounds/2.mp3': require('../../assets/sounds/2.mp3'),
  'sounds/3.mp3': require('../../assets/sounds/3.mp3'),
  'sounds/4.mp3': require('../../assets/sounds/4.mp3'),
  'sounds/5.mp3': require('../../assets/sounds/5.mp3'),
  'sounds/6.mp3': require('../../assets/sounds/6.mp3'),
  'sounds/7.mp3': require('../../assets/sounds/7.mp3'),
  'sounds/8.mp3': require('../../assets/sounds/8.mp3'),
  'sounds/girl/1.mp3': require('../../assets/sounds/girl/1.mp3'),
  'sounds/girl/2.mp3': require('../../assets/sounds/girl/2.mp3'),
  'sounds/girl/3.mp3': require('../../assets/sounds/girl/3.mp3'),
  'sounds/girl/4.mp3': require('../../assets/sounds/girl/4.mp3'),
  'sounds/girl/5.mp3': require('../../assets/sounds/girl/5.mp3'),
  'sounds/girl/6.mp3': require('../../assets/sounds/girl/6.mp3'),
  'sounds/girl/7.mp3': require('../../assets/sounds/girl/7.mp3'),
  'sounds/girl/8.mp3': require('../../assets/sounds/girl/8.mp3'),
  'sounds/ringtone.ogg': require('../../assets/sounds/ringtone.ogg'),
};

const has = (map: Readonly<Record<string, number>>, key: string) =>
  Object.prototype.hasOwnProperty.call(map, key);

/**
 * The bundled asset behind a path such as "sounds/3.mp3" or a name's opening
 * "sounds/names/boy/ahmad.mp3", or undefined for an unknown one.
 */
export function soundAsset(soundPath: string): number | undefined {
  if (has(SOUNDS, soundPath)) return SOUNDS[soundPath];
  return has(NAME_SOUNDS, soundPath) ? NAME_SOUNDS[soundPath] : undefined;
}
