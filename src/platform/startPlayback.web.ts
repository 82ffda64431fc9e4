import type { AudioPlayer } from 'expo-audio';

/**
 * Starts or resumes an expo-audio player in the browser. The web player calls its audio element's
 * play() and drops the promise, which rejects whenever a pause (hang-up, background) comes before
 * playback has begun, or the source cannot be loaded: each time an uncaught error on the page.
 * So the element is played here and its refusal ignored; the player still learns of the start
 * and of a failure through the element's events.
 */
export function startPlayback(player: AudioPlayer): void {
  const media = (player as unknown as { media?: unknown }).media;
  if (typeof HTMLMediaElement === 'undefined' || !(media instanceof HTMLMediaElement)) {
    player.play();
    return;
  }
  media.play().catch(() => {});
}

/**
 * Asks the browser to load the whole of the player's source, not only its metadata, so that a
 * later start has its data at hand and begins within a frame.
 */
export function readAhead(player: AudioPlayer): void {
  const media = (player as unknown as { media?: unknown }).media;
  if (typeof HTMLMediaElement === 'undefined' || !(media instanceof HTMLMediaElement)) return;
  media.preload = 'auto';
}
