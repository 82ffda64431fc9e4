import type { AudioPlayer } from 'expo-audio';

/** Starts or resumes an expo-audio player. */
export function startPlayback(player: AudioPlayer): void {
  player.play();
}

/** Asks the player to load all of its source ahead of its start; the player's default already does. */
export function readAhead(_player: AudioPlayer): void {}
