import type { AudioPlayer } from 'expo-audio';

/** Starts or resumes an expo-audio player. */
export function startPlayback(player: AudioPlayer): void {
  player.play();
}
