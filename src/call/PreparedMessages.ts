import type { AudioPlayer, AudioService } from '../platform/types';

/**
 * The messages of the calls the screen in front can open, loaded ahead in players of their own,
 * so that a call's message starts the moment its screen is on screen. One screen's set at a time:
 * a screen prepares the messages it can open (the report list its seven, the menu its
 * cancellation message), which releases the players of every other message; the call screen
 * takes the player of its message, if there is one, and owns it from then on. A player whose
 * sound failed to load is released at once, never handed out.
 */
export class PreparedMessages {
  /** A loaded (or loading), unplayed player for each message of the current set. */
  private readonly players = new Map<string, AudioPlayer>();
  /** Whose set it is: the object that last prepared one. */
  private owner: object | null = null;

  constructor(private readonly audio: Pick<AudioService, 'createPlayer'>) {}

  /**
   * Keeps a loaded player for each of `soundPaths`, for `owner`: the players of these paths held
   * already stay, every other one is released.
   */
  prepare(owner: object, soundPaths: readonly string[]): void {
    this.owner = owner;
    const wanted = new Set(soundPaths);
    for (const [soundPath, player] of this.players) {
      if (wanted.has(soundPath)) continue;
      this.players.delete(soundPath);
      player.release();
    }
    for (const soundPath of wanted) {
      if (this.players.has(soundPath)) continue;
      const player = this.audio.createPlayer();
      this.players.set(soundPath, player);
      player.load(soundPath).catch(() => this.drop(soundPath, player));
    }
  }

  /**
   * A player whose sound could not be loaded is not kept: its call makes one of its own, which
   * fetches the sound again, and the next `prepare` loads it afresh.
   */
  private drop(soundPath: string, player: AudioPlayer): void {
    if (this.players.get(soundPath) !== player) return;
    this.players.delete(soundPath);
    player.release();
  }

  /** As `prepare`, unless another owner's set is the current one: a screen over `owner` has its own. */
  prepareUnlessClaimed(owner: object, soundPaths: readonly string[]): void {
    if (this.owner === null || this.owner === owner) this.prepare(owner, soundPaths);
  }

  /** `owner` can open none of its calls any more: its players go, unless another set is current. */
  release(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    for (const player of this.players.values()) player.release();
    this.players.clear();
  }

  /** The loaded player of `soundPath`, handed over to the caller, who releases it; or null. */
  take(soundPath: string): AudioPlayer | null {
    const player = this.players.get(soundPath);
    if (player === undefined) return null;
    this.players.delete(soundPath);
    return player;
  }
}
