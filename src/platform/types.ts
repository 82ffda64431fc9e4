/**
 * The platform services the app needs, written from what the screens and behaviour objects use.
 * Each has a native adapter over the real library and, where the library has no web support, a
 * web adapter. Screens get them, with the ads service, from one React context
 * (src/services/PlatformContext.tsx).
 */
/** Something that can be cancelled once; cancelling twice does nothing. */
export interface Subscription {
  remove(): void;
}

/** One player per call screen; plays a shipped sound once (a looping player: until stopped). */
export interface AudioPlayer {
  /**
   * Loads the sound without playing it, so that a later `play` of the same path starts at once.
   * Resolves once it is ready to start without a wait (in the web preview: fetched whole), and
   * rejects when it cannot be loaded; the player then holds nothing, and the next `load` or
   * `play` fetches it afresh. Asked again for the same path, it answers the same load.
   */
  load(soundPath: string): Promise<void>;
  /**
   * Resolves once the asset is loaded and playback has started; rejects when it cannot be. The
   * sound `load` was last given starts from what it has loaded already. `fromSeconds` starts it
   * that far in (a message's rest after a name's opening).
   */
  play(soundPath: string, fromSeconds?: number): Promise<void>;
  stop(): void;
  pause(): void;
  resume(): void;
  release(): void;
  /** One event each time playback reaches the end of the source. */
  addCompletionListener(listener: () => void): Subscription;
  /**
   * One event when playback, once started, breaks off because the sound cannot be read on; the
   * player then holds nothing, as after a failed load.
   */
  addFailureListener(listener: () => void): Subscription;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
  /** A player that starts its sound again at each end, until stopped; it reports no completion. */
  createLoopingPlayer(): AudioPlayer;
  /**
   * Fetches these messages ahead of their calls, so a message starts with its screen: the chosen
   * child's set once the first screen is shown, and the other set when the choice switches.
   * Never fails; a message fetched already is not fetched again, and one whose fetch failed is
   * fetched again the next time it is asked for.
   */
  preloadMessages(soundPaths: readonly string[]): void;
}

/**
 * The phone's vibrator. A pattern is Android's: milliseconds off, on, off, on, ..., starting with
 * the wait before the first buzz. Never throws; where there is no vibrator nothing happens.
 */
export interface Vibrator {
  /** Buzzes `pattern` over and over until `stop`; a new start replaces the one before. */
  startRepeating(pattern: readonly number[]): void;
  /** Ends the buzzing; stopping when nothing buzzes does nothing. */
  stop(): void;
}

export interface LinkOpener {
  /** Hands the address to another app; true when the system opened it. Never rejects. */
  open(url: string): Promise<boolean>;
}

export interface PackageInfo {
  /** The application's package identifier. */
  getPackageName(): Promise<string>;
}

export interface SystemBars {
  /** Status and navigation bars hidden; a swipe shows them briefly. Never rejects. */
  setImmersiveSticky(): Promise<void>;
  /** Both bars hidden (manual mode with no bars). Never rejects. */
  hideAll(): Promise<void>;
}

/**
 * The system back action (Android's back; Escape and the browser's Back in the web preview) and
 * leaving the app. Handlers run newest first; one that returns true consumes the action. The
 * preview's ad and consent pages take it this way while they cover the app.
 */
export interface BackAction {
  subscribe(handler: () => boolean): Subscription;
  exitApp(): void;
}

/**
 * Where the app is: 'active' in the foreground; 'background' once another app or the home screen
 * is in front; 'inactive' on the way between (the same names as React Native's `AppState`).
 */
export type ForegroundState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app's moves to the background and back; each listener is called with every new state. */
export interface Foreground {
  subscribe(listener: (state: ForegroundState) => void): Subscription;
}

/**
 * A few short strings kept on the phone between runs: the parent's choices. Neither member
 * throws: a store that cannot be read answers null, and a value that cannot be written is lost
 * for the next run without a word.
 */
export interface Preferences {
  read(key: string): string | null;
  write(key: string, value: string): void;
}
