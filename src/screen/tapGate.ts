import { TAP_SETTLE_MS } from './tapSettle';

export { TAP_SETTLE_MS };

/** What a pressable takes: the touch going down, and the tap. */
export interface TapHandlers<Args extends unknown[]> {
  onPressIn: () => void;
  onPress: (...args: Args) => void;
}

/** Notes a touch going down, and answers at the tap whether it acts. */
export interface TapJudge {
  pressIn(): void;
  press(): boolean;
}

/**
 * The one rule for every tappable thing of a screen (or a dialog): a tap acts only if its screen
 * was already in view and settled when the touch went down, and has stayed in view since. So the
 * second tap of a double tap never reaches the screen that the first one pushed or revealed.
 *
 * The screen tells the gate when it comes into view (pushed, or what covered it went away) and
 * when it goes out of it (another screen, a dialog or an ad over it). Every time it comes back it
 * is a new visit, and a touch begun on an earlier visit no longer counts.
 */
export class TapGate {
  private visit = 0;
  /** When the present visit began; null while the screen is out of view. */
  private shownAt: number | null;

  /**
   * `inView` is asked at both ends of a tap (for a screen: is it the focused top screen).
   * `settled` starts the gate as though it had been in view for long: for what no earlier tap can
   * reach, the first screen of the app and a dialog opened by the back action.
   */
  constructor(
    private readonly inView: () => boolean = () => true,
    settled = false,
  ) {
    this.shownAt = settled ? Number.NEGATIVE_INFINITY : Date.now();
  }

  /** The screen came into view: a new visit, settled only after `TAP_SETTLE_MS`. */
  shown(): void {
    if (this.shownAt !== null) return;
    this.visit += 1;
    this.shownAt = Date.now();
  }

  /** Something now covers the screen, or it is no longer the top one. */
  hidden(): void {
    if (this.shownAt === null) return;
    this.visit += 1;
    this.shownAt = null;
  }

  /**
   * The judge of one tappable thing: the touch going down is noted at press-in, and the tap is
   * judged at press. A press without a press-in (a key, an accessibility action) is judged as a
   * touch going down at that moment.
   */
  judge(): TapJudge {
    let touchVisit: number | null | undefined;
    return {
      pressIn: () => {
        touchVisit = this.visitOfTouch();
      },
      press: () => {
        const visit = touchVisit === undefined ? this.visitOfTouch() : touchVisit;
        touchVisit = undefined;
        return visit !== null && visit === this.visit && this.visitOfTouch() !== null;
      },
    };
  }

  /** The visit a touch going down now belongs to, or null when the screen is not settled. */
  private visitOfTouch(): number | null {
    if (this.shownAt === null || !this.inView()) return null;
    return Date.now() - this.shownAt >= TAP_SETTLE_MS ? this.visit : null;
  }
}
