import { SnackBarQueue } from './SnackBarQueue';
import { developerPageUrl, ratingPageUrl } from './storeLinks';
import { callSounds, cancellationCall } from '../call/callRequest';
import type { PreparedMessages } from '../call/PreparedMessages';
import type { CallStart, CallStartChoice } from '../choices/CallStartChoice';
import type { ChildChoice } from '../choices/ChildChoice';
import type { ChildName } from '../choices/childNames';
import type { NameChoice } from '../choices/NameChoice';
import { appTimers } from '../platform/timers';
import type { AudioService, LinkOpener, PackageInfo } from '../platform/types';
import { messageSet } from '../reports/catalogue';
import { PRELOAD_DELAY_MS } from '../screen/Preload';
import type { CallRequest } from '../screen/routes';
import type { Behaviour, ScreenLink } from '../screen/ScreenLife';
import { TAP_SETTLE_MS } from '../screen/tapGate';
import type { AppSettings } from '../services/types';
import { TEXTS } from '../ui/texts';

export const SNACK_BAR_DURATION_MS = 4000;

/**
 * What the main menu keeps while it lives: the package name (asked for once), the one operation
 * of the app that opens links, the snack bars of the links that failed, and every change of the
 * parent's choices made on the menu (the child the calls speak to, the child's name, how calls
 * start): the menu's controls show a choice and hand a change here. Plain TypeScript; the screen
 * feeds it and redraws on `update`.
 */
export class MainMenuState implements Behaviour {
  /** One snack bar at a time; the screen draws `current` and tells it when one has gone. */
  readonly snackBars = new SnackBarQueue(() => this.deps.update(() => {}));
  private _packageName = '';
  /** A link is being handed over: from the request until the other app has had time to come up. */
  private linkBusyUntil = 0;
  /** The chip's last switch: a second tap within the settle time is the same tap, twice. */
  private childSwitchedAt = Number.NEGATIVE_INFINITY;
  /** Until it fires, the menu's first message load is still to come. */
  private firstMessageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly deps: ScreenLink & {
      packageInfo: PackageInfo;
      links: LinkOpener;
      settings: Pick<AppSettings, 'storeHost' | 'developerAccount' | 'privacyPolicyUrl'>;
      childChoice: ChildChoice;
      /** The child's name that opens the calls; none when not given. */
      nameChoice?: Pick<NameChoice, 'name' | 'choose'>;
      callStartChoice?: Pick<CallStartChoice, 'choose'>;
      audio: Pick<AudioService, 'preloadMessages'>;
      /** Where the cancellation call's message is loaded ahead while the menu is in front. */
      messages: Pick<PreparedMessages, 'prepare' | 'prepareUnlessClaimed' | 'release'>;
    },
  ) {}

  /**
   * Created: the package name is asked for and not waited on. The cancellation call's message is
   * loaded ahead of its call once the menu is up, with the app's other preloads: on a slow link
   * its 85 KB would otherwise share the line with the tiles' pictures.
   */
  created(): void {
    void this._initPackageInfo();
    this.firstMessageTimer = appTimers.setTimeout(() => {
      this.firstMessageTimer = null;
      // The list may be up by then with its own messages: the menu's wait until it is back.
      this.deps.messages.prepareUnlessClaimed(this, callSounds(this.cancellationCall));
    }, PRELOAD_DELAY_MS);
  }

  /** Answers that arrive later find the screen gone and are dropped; the prepared message goes. */
  removed(): void {
    if (this.firstMessageTimer !== null) appTimers.clearTimeout(this.firstMessageTimer);
    this.firstMessageTimer = null;
    this.deps.messages.release(this);
  }

  /** In front again, after the list or a call: its message is loaded ahead once more. */
  focused(): void {
    if (this.firstMessageTimer === null) this._prepareMessage();
  }

  /** The tile "more apps": the maker's page on the store. */
  openDeveloperPage(): void {
    const { storeHost, developerAccount } = this.deps.settings;
    void this._launchURL(developerPageUrl(storeHost, developerAccount));
  }

  /** The bar's privacy list's policy row: the published privacy policy, in the browser. */
  openPrivacyPolicy(): void {
    void this._launchURL(this.deps.settings.privacyPolicyUrl);
  }

  /**
   * The child chip: the calls speak to the other child now, whose messages are fetched ahead. The
   * chip stays in view, so the second tap of a quick double tap (within the settle time, as every
   * other control's) is ignored here: it would switch back and clear the chosen name.
   */
  switchChild(): void {
    const now = Date.now();
    if (now - this.childSwitchedAt < TAP_SETTLE_MS) return;
    this.childSwitchedAt = now;
    const { childChoice, audio } = this.deps;
    childChoice.toggle();
    audio.preloadMessages(messageSet(childChoice.child));
    this._prepareMessage();
  }

  /**
   * The name sheet's choice: the calls open with `name` (switching to its child, whose messages
   * are fetched ahead then), or with no name. The opening is fetched ahead of the calls.
   */
  chooseName(name: ChildName | null): void {
    const { childChoice, nameChoice, audio } = this.deps;
    const child = childChoice.child;
    nameChoice?.choose(name);
    if (childChoice.child !== child) audio.preloadMessages(messageSet(childChoice.child));
    const { openingPath } = this.cancellationCall;
    if (openingPath !== undefined) audio.preloadMessages([openingPath]);
    this._prepareMessage();
  }

  /** How calls start, from the row's list. */
  chooseCallStart(start: CallStart): void {
    this.deps.callStartChoice?.choose(start);
  }

  /** The cancellation tile's call, with its message in the chosen child's set and the name. */
  get cancellationCall(): CallRequest {
    return cancellationCall(this.deps.childChoice.child, this.deps.nameChoice?.name);
  }

  /** The exit dialog's rate button: this app's store page, once its package name is known. */
  openRatingPage(): void {
    if (this._packageName === '') return;
    void this._launchURL(ratingPageUrl(this.deps.settings.storeHost, this._packageName));
  }

  /**
   * Opens a link in another app. A second request while one is being opened does nothing: the
   * store opens once for a double tap. The hold lasts until the settle time after the answer, as
   * the other app takes about a screen transition to come up over this one.
   */
  private async _launchURL(address: string): Promise<void> {
    if (Date.now() < this.linkBusyUntil) return;
    this.linkBusyUntil = Number.POSITIVE_INFINITY;
    let opened = false;
    try {
      opened = await this.deps.links.open(new URL(address).toString());
    } catch {
      opened = false;
    }
    this.linkBusyUntil = Date.now() + TAP_SETTLE_MS;
    if (opened) return;
    if (this.deps.isPresent()) this.snackBars.show(TEXTS.linkFailed, SNACK_BAR_DURATION_MS);
  }

  private _prepareMessage(): void {
    this.deps.messages.prepare(this, callSounds(this.cancellationCall));
  }

  private async _initPackageInfo(): Promise<void> {
    let packageName: string;
    try {
      packageName = await this.deps.packageInfo.getPackageName();
    } catch {
      return; // The rate button then only closes the dialog.
    }
    // Kept without a redraw: nothing on the menu shows it, only the rate button reads it.
    if (this.deps.isPresent()) this._packageName = packageName;
  }
}
