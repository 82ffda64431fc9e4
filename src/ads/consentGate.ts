/**
 * The user's consent for ads on Android, through the ads library's `AdsConsent` (Google's User
 * Messaging Platform, which stores the choices itself: the app keeps nothing of them).
 *
 * Before every request the gate asks the SDK whether ads may be requested now (`canRequestAds`,
 * which an earlier run's answer may already allow, and which can also stop holding when the
 * consent has to be asked again). A request that may not go out waits here until an answer allows
 * it, so the screens see a slow load and never an error. Either answer on the form allows
 * requests (the SDK then limits the ads itself): the gate never second-guesses `canRequestAds`.
 *
 * When the consent information cannot be had (offline, or a form that fails to load or show),
 * the SDK's last `canRequestAds` decides for now, and the information is asked for again the
 * next time the app comes back to the foreground, at most once a minute.
 */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInterface,
} from 'react-native-google-mobile-ads';

import type { Foreground } from '../platform/types';

/** The part of the library's `AdsConsent` the gate uses. */
export type ConsentApi = Pick<
  AdsConsentInterface,
  'getConsentInfo' | 'gatherConsent' | 'showPrivacyOptionsForm'
>;

export interface ConsentGateDeps {
  consent: ConsentApi;
  /** The app's moves to the background and back ('active' once back in the foreground). */
  foreground: Foreground;
  now(): number;
}

/** A failed ask is made again on coming back to the foreground, but not sooner than this. */
export const ASK_AGAIN_AFTER_MS = 60_000;

const defaultDeps: Omit<ConsentGateDeps, 'foreground'> = {
  consent: AdsConsent,
  now: () => Date.now(),
};

/** A call that may throw at once or reject later, as one promise. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

export class ConsentGate {
  private started = false;
  /** This run's answer has come: an earlier run's, arriving late, no longer counts. */
  private answered = false;
  private asking = false;
  private askedAt = 0;
  private lastAskFailed = false;
  /** The latest answer's `canRequestAds`, and how many answers have come. */
  private allowed = false;
  private answers = 0;
  private privacyRequired = false;
  private readonly waiting: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly deps: ConsentGateDeps;

  constructor(
    private readonly underAgeOfConsent: boolean,
    deps: Partial<ConsentGateDeps> & Pick<ConsentGateDeps, 'foreground'>,
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Runs `action` once the SDK says ads may be requested: now, or when an answer allows them. */
  whenAdsAllowed(action: () => void): void {
    const answersBefore = this.answers;
    attempt(() => this.deps.consent.getConsentInfo()).then(
      (info) => this.runOrWait(action, info.canRequestAds, answersBefore),
      () => this.runOrWait(action, false, answersBefore),
    );
  }

  /** Asks for the consent information, with the form where it is required, once the app is up. */
  gather(): void {
    if (this.started) return;
    this.started = true;
    attempt(() => this.deps.consent.getConsentInfo()).then(
      (info) => {
        if (!this.answered) this.take(info);
      },
      () => {},
    );
    this.deps.foreground.subscribe((state) => {
      if (state === 'active') this.askAgainIfDue();
    });
    this.ask();
  }

  readonly privacyOptionsRequired = () => this.privacyRequired;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  showPrivacyOptions(): void {
    attempt(() => this.deps.consent.showPrivacyOptionsForm()).then(
      (info) => this.take(info),
      () => {},
    );
  }

  private ask(): void {
    this.asking = true;
    this.askedAt = this.deps.now();
    // Nothing is tagged unless children may use the app: the SDK's default then holds.
    const options = this.underAgeOfConsent ? { tagForUnderAgeOfConsent: true } : {};
    const done = (failed: boolean) => (info: AdsConsentInfo) => {
      this.asking = false;
      this.lastAskFailed = failed;
      this.answered = true;
      this.take(info);
    };
    attempt(() => this.deps.consent.gatherConsent(options))
      .then(done(false), () => attempt(() => this.deps.consent.getConsentInfo()).then(done(true)))
      .catch(() => {
        this.asking = false;
        this.lastAskFailed = true;
      });
  }

  private askAgainIfDue(): void {
    if (!this.lastAskFailed || this.asking) return;
    if (this.deps.now() - this.askedAt < ASK_AGAIN_AFTER_MS) return;
    this.ask();
  }

  private runOrWait(action: () => void, canRequestAds: boolean, answersBefore: number): void {
    // An answer that came while the SDK was being asked is newer than what it said.
    const allowed = this.answers === answersBefore ? canRequestAds : this.allowed;
    if (allowed) action();
    else this.waiting.push(action);
  }

  private take(info: AdsConsentInfo): void {
    this.answers += 1;
    this.allowed = info.canRequestAds;
    const required =
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
    if (required !== this.privacyRequired) {
      this.privacyRequired = required;
      this.listeners.forEach((listener) => listener());
    }
    if (info.canRequestAds) this.waiting.splice(0).forEach((action) => action());
  }
}
