import { KeptChoice } from './KeptChoice';

/**
 * How a call starts once the parent has picked it: at once (the call already under way, as it
 * always did), or with the phone ringing first, now or after a wait long enough to hand the phone
 * over or put it down.
 */
export type CallStart = 'at-once' | 'ring-now' | 'ring-in-10s' | 'ring-in-30s';

/** Every way a call can start, in the order the menu lists them. */
export const CALL_STARTS: readonly CallStart[] = [
  'at-once',
  'ring-now',
  'ring-in-10s',
  'ring-in-30s',
];

const RING_DELAYS: Record<CallStart, number | null> = {
  'at-once': null,
  'ring-now': 0,
  'ring-in-10s': 10,
  'ring-in-30s': 30,
};

/** Seconds of waiting before the ring; null: no ring, the call starts at once. */
export function ringDelaySeconds(start: CallStart): number | null {
  return RING_DELAYS[start];
}

/** Whether `value` (a stored string, say) names a call start. */
export function isCallStart(value: unknown): value is CallStart {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(RING_DELAYS, value);
}

/**
 * The parent's choice of how calls start. Made once at the root from the stored value; the menu
 * changes it and the report list and the cancellation tile read it at the moment of a tap.
 * `save` keeps each new choice for the next run; when it fails, the choice still holds for this
 * run and nothing is shown.
 */
export class CallStartChoice extends KeptChoice<CallStart> {
  constructor(initial: CallStart = 'at-once', save?: (value: CallStart) => void) {
    super(initial, save);
  }

  get callStart(): CallStart {
    return this.value;
  }

  choose(next: CallStart): void {
    this.set(next);
  }
}
