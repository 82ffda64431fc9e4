/** The shipped messages by their asset path; the bundler needs each file named literally. */
const SOUNDS: Readonly<Record<string, number>> = {
  'sounds/1.mp3': require('../../assets/sounds/1.mp3'),
  'sounds/2.mp3': require('../../assets/sounds/2.mp3'),
  'sounds/3.mp3': require('../../assets/sounds/3.mp3'),
  'sounds/4.mp3': require('../../assets/sounds/4.mp3'),
  'sounds/5.mp3': require('../../assets/sounds/5.mp3'),
  'sounds/6.mp3': require('../../assets/sounds/6.mp3'),
  'sounds/7.mp3': require('../../assets/sounds/7.mp3'),
  'sounds/8.mp3': require('../../assets/sounds/8.mp3'),
};

export const SOUND_PATHS = Object.keys(SOUNDS);

/** The bundled asset behind a path such as "sounds/3.mp3", or undefined for an unknown one. */
export function soundAsset(soundPath: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(SOUNDS, soundPath) ? SOUNDS[soundPath] : undefined;
}
