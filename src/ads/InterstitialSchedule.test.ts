import { InterstitialSchedule } from './InterstitialSchedule';
import type { InterstitialMoment } from './types';
import { FakeAds, type FakeOutcome } from '../testing/fakeAds';
import { fakeForeground } from '../testing/fakeServices';
import { settle } from '../testing/settle';

/**
 * A person's steps around the list, and what each leads to: 'call' (the call screen is up), 'ad'
 * (an interstitial asked to show and not yet gone), 'list', or 'refused' for a tap the list does
 * not take. A step that ends the call also says what the stack's pop reveals before the list is
 * told it is the top screen again: 'cover → ad' is the list hidden behind its cover until the ad
 * is over it.
 */
type Step =
  | 'tap'
  | 'hang-up'
  | 'message end'
  | 'back'
  | 'close ad'
  | 'ad fails to show'
  | 'ad loads'
  | 'list shown'
  | 'declined ring'
  | 'missed ring'
  | 'cancelled wait'
  | 'background'
  | 'foreground';

/**
 * The schedule of a list on a stack, driven as the list drives it: a tap's call pushed when the
 * schedule lets it open, then the list blurred, out of sight, and focused when the call is popped.
 */
function listOnStack(moment: InterstitialMoment, outcome: FakeOutcome) {
  const ads = new FakeAds({ interstitialOutcome: outcome });
  const foreground = fakeForeground();
  let present = true;
  const schedule = new InterstitialSchedule({
    ads,
    unitId: 'interstitial-unit',
    moment,
    foreground,
    isPresent: () => present,
    update: (change) => change(),
  });
  const stack = ['list'];
  /** Whether the next screen a tap opens plays its call (a ring may end with no call). */
  let callPlays = true;
  const pick = () =>
    schedule.picked(() => {
      const plays = callPlays;
      stack.push('call');
      schedule.pickOpened();
      schedule.listOutOfSight();
      if (plays) schedule.callPlayed();
    });
  const adUp = () => ads.liveInterstitials().some((ad) => ad.state === 'showing');
  const view = () => (adUp() ? 'ad' : stack[stack.length - 1] === 'call' ? 'call' : 'list');

  async function run(step: Step): Promise<string> {
    switch (step) {
      case 'tap':
        if (view() !== 'list' || !schedule.takesTaps) return 'tap → refused';
        pick();
        break;
      case 'declined ring':
      case 'missed ring':
      case 'cancelled wait': {
        // A tap whose ring or wait opens and ends with no call.
        callPlays = false;
        pick();
        callPlays = true;
        await settle();
        expect(stack.pop()).toBe('call');
        schedule.listBack();
        await settle();
        return `${step} → ${view()}`;
      }
      case 'background':
      case 'foreground':
        foreground.emit(step === 'background' ? 'background' : 'active');
        break;
      case 'hang-up':
      case 'message end':
      case 'back': {
        // Each ends the call the same way: its screen leaves the stack.
        expect(stack.pop()).toBe('call');
        const revealed = schedule.covered ? 'cover' : 'list';
        schedule.listBack();
        await settle();
        return revealed === view() ? `${step} → ${view()}` : `${step} → ${revealed} → ${view()}`;
      }
      case 'close ad':
        ads.dismiss();
        break;
      case 'ad fails to show':
        ads.failToShow();
        break;
      case 'ad loads':
        ads.fillInterstitial();
        break;
      case 'list shown':
        schedule.listBack();
        break;
    }
    await settle();
    return `${step} → ${view()}`;
  }

  return {
    schedule,
    ads,
    /** The list's removal: its retry timers go with it. */
    remove() {
      schedule.release();
      present = false;
    },
    async play(steps: Step[]): Promise<string[]> {
      schedule.start();
      await settle();
      const trace: string[] = [];
      for (const step of steps) trace.push(await run(step));
      return trace;
    },
  };
}

describe('the interstitial at its moment', () => {
  it.each<[string, InterstitialMoment, FakeOutcome, Step[], string[]]>([
    [
      'before the call on every second pick',
      'before-call',
      'fill',
      ['list shown', 'tap', 'hang-up', 'tap', 'tap', 'close ad', 'message end', 'tap', 'back'],
      [
        'list shown → list',
        'tap → call',
        'hang-up → list',
        'tap → ad',
        'tap → refused',
        'close ad → call',
        'message end → list',
        'tap → call',
        'back → list',
      ],
    ],
    [
      'before the call, failing to show: the call opens at once',
      'before-call',
      'fill',
      ['tap', 'back', 'tap', 'ad fails to show', 'hang-up'],
      ['tap → call', 'back → list', 'tap → ad', 'ad fails to show → call', 'hang-up → list'],
    ],
    [
      'after the call, whichever way the call ends, and never between a tap and its call',
      'after-call',
      'fill',
      [
        'list shown',
        'tap',
        'hang-up',
        'tap',
        'hang-up',
        'tap',
        'close ad',
        'tap',
        'back',
        'tap',
        'message end',
        'close ad',
        'tap',
        'hang-up',
      ],
      [
        'list shown → list',
        'tap → call',
        'hang-up → list',
        'tap → call',
        'hang-up → cover → ad',
        'tap → refused',
        'close ad → list',
        'tap → call',
        'back → list',
        'tap → call',
        'message end → cover → ad',
        'close ad → list',
        'tap → call',
        'hang-up → list',
      ],
    ],
    [
      'after the call, only calls that took place count: no ad after a ring with no call',
      'after-call',
      'fill',
      [
        'tap',
        'hang-up',
        'declined ring',
        'missed ring',
        'cancelled wait',
        'tap',
        'hang-up',
        'close ad',
        'declined ring',
        'tap',
        'back',
      ],
      [
        'tap → call',
        'hang-up → list',
        'declined ring → list',
        'missed ring → list',
        'cancelled wait → list',
        'tap → call',
        'hang-up → cover → ad',
        'close ad → list',
        'declined ring → list',
        'tap → call',
        'back → list',
      ],
    ],
    [
      'after the call, an ad owed in the background is owed by the next call that plays',
      'after-call',
      'fill',
      [
        'tap',
        'hang-up',
        'tap',
        'background',
        'hang-up',
        'foreground',
        'tap',
        'hang-up',
        'close ad',
      ],
      [
        'tap → call',
        'hang-up → list',
        'tap → call',
        'background → call',
        'hang-up → cover → list',
        'foreground → list',
        'tap → call',
        'hang-up → cover → ad',
        'close ad → list',
      ],
    ],
    [
      'after the call, never two ads on consecutive calls: the count starts again after a carried ad',
      'after-call',
      'fill',
      [
        'tap',
        'hang-up',
        'tap',
        'background',
        'hang-up',
        'foreground',
        'tap',
        'hang-up',
        'close ad',
        'tap',
        'hang-up',
        'tap',
        'hang-up',
        'close ad',
      ],
      [
        'tap → call',
        'hang-up → list',
        'tap → call',
        'background → call',
        'hang-up → cover → list',
        'foreground → list',
        'tap → call',
        'hang-up → cover → ad',
        'close ad → list',
        'tap → call',
        'hang-up → list',
        'tap → call',
        'hang-up → cover → ad',
        'close ad → list',
      ],
    ],
    [
      'after the call, failing to show: the list at once',
      'after-call',
      'fill',
      ['tap', 'hang-up', 'tap', 'back', 'ad fails to show', 'tap'],
      [
        'tap → call',
        'hang-up → list',
        'tap → call',
        'back → cover → ad',
        'ad fails to show → list',
        'tap → call',
      ],
    ],
    [
      'after the call, with no ad ever loaded: the list comes back uncovered',
      'after-call',
      'fail',
      ['tap', 'hang-up', 'tap', 'hang-up', 'tap', 'message end'],
      [
        'tap → call',
        'hang-up → list',
        'tap → call',
        'hang-up → list',
        'tap → call',
        'message end → list',
      ],
    ],
    [
      'after the call, with the ad loaded during it: shown at its end',
      'after-call',
      'manual',
      ['tap', 'hang-up', 'tap', 'ad loads', 'back', 'close ad'],
      [
        'tap → call',
        'hang-up → list',
        'tap → call',
        'ad loads → call',
        'back → cover → ad',
        'close ad → list',
      ],
    ],
  ])('%s (%s)', async (_, moment, outcome, steps, expected) => {
    const { play, remove } = listOnStack(moment, outcome);
    try {
      expect(await play(steps)).toEqual(expected);
    } finally {
      remove();
    }
  });

  it('after-call asks for the next interstitial once the shown one has gone, and shows one per owing pick', async () => {
    const { play, ads } = listOnStack('after-call', 'fill');
    await play(['tap', 'hang-up', 'tap', 'hang-up', 'close ad', 'tap', 'hang-up', 'tap', 'back']);
    expect(ads.calls.filter((call) => call.startsWith('show'))).toEqual(['show i1', 'show i2']);
    // The first at the list's start, the second once i1 had gone; i2 is still up.
    expect(ads.calls.filter((call) => call.startsWith('load interstitial'))).toHaveLength(2);
  });

  it('after-call shows nothing for a pick whose list has gone, and holds no ad', async () => {
    const { play, schedule, ads } = listOnStack('after-call', 'fill');
    await play(['tap', 'hang-up', 'tap']);
    expect(schedule.covered).toBe(true);
    schedule.release();
    schedule.listBack();
    expect(ads.calls.filter((call) => call.startsWith('show'))).toEqual([]);
    expect(ads.liveInterstitials()).toEqual([]);
    expect(schedule.covered).toBe(false);
  });
});
