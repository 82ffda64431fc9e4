/**
 * The user's consent for ads on Android, through the ads library's `AdsConsent` (Google's User
 * Messaging Platform, which stores the choices itself: the app keeps nothing of them).
 *
 * Ads may go out once the SDK's `canRequestAds` holds: at once when an earlier run's answer
 * allows them, otherwise when this run's answer is known. Until then every ad load waits here,
 * so the screens see a slow load and never an error. When the answer cannot be had (offline, or
 * a form that fails to load or show), the SDK's last `canRequestAds` decides.
 */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

/** A call that may throw at once or reject later, as one promise. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

export class ConsentGate {
  private adsAllowed = false;
  private asked = false;
  /** This run's answer has come: an earlier run's, arriving late, no longer counts. */
  private answered = false;
  private privacyRequired = false;
  private readonly waiting: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly underAgeOfConsent: boolean) {}

  /** Runs `action` once ads may be requested: now, or when the answer allows them. */
  whenAdsAllowed(action: () => void): void {
    if (this.adsAllowed) action();
    else this.waiting.push(action);
  }

  /** Asks, once a run, for the consent information, with the form where it is required. */
  gather(): void {
    if (this.asked) return;
    this.asked = true;
    attempt(() => AdsConsent.getConsentInfo()).then(
      (info) => {
        if (!this.answered) this.take(info);
      },
      () => {},
    );
    // Nothing is tagged unless the app is for children: the SDK's default then holds.
    const options = this.underAgeOfConsent ? { tagForUnderAgeOfConsent: true } : {};
    attempt(() => AdsConsent.gatherConsent(options))
      .catch(() => attempt(() => AdsConsent.getConsentInfo()))
      .then(
        (info) => {
          this.answered = true;
          this.take(info);
        },
        () => {},
      );
  }

  readonly privacyOptionsRequired = () => this.privacyRequired;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  showPrivacyOptions(): void {
    attempt(() => AdsConsent.showPrivacyOptionsForm()).then(
      (info) => this.take(info),
      () => {},
    );
  }

  private take(info: AdsConsentInfo): void {
    const required =
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
    if (required !== this.privacyRequired) {
      this.privacyRequired = required;
      this.listeners.forEach((listener) => listener());
    }
    if (info.canRequestAds && !this.adsAllowed) {
      this.adsAllowed = true;
      this.waiting.splice(0).forEach((action) => action());
    }
  }
}
