import { REPORT_CATALOGUE } from './catalogue';
import { ReportListState } from './ReportListState';
import type { InterstitialMoment } from '../ads/types';
import { PlayedCalls } from '../call/PlayedCalls';
import { ChildChoice } from '../choices/ChildChoice';
import { FakeAds, type FakeOutcome } from '../testing/fakeAds';
import { fakeCallNavigation, fakeForeground, fakePreparedMessages } from '../testing/fakeServices';
import { settle } from '../testing/settle';

function makeList(
  ads = new FakeAds({ interstitialOutcome: 'fill', bannerOutcome: 'fill' }),
  childChoice = new ChildChoice(),
  interstitialMoment: InterstitialMoment = 'before-call',
) {
  const opened: string[] = [];
  let present = true;
  const playedCalls = new PlayedCalls();
  const foreground = fakeForeground();
  const state = new ReportListState({
    ads,
    bannerAdUnitId: 'banner-unit',
    interstitialAdUnitId: 'interstitial-unit',
    interstitialMoment,
    isPresent: () => present,
    update: (change) => change(),
    childChoice,
    messages: fakePreparedMessages(),
    playedCalls,
    foreground,
    callStartChoice: { callStart: 'at-once' },
    navigation: fakeCallNavigation((screen, soundPath) => {
      ads.note(`open ${soundPath}`);
      expect(screen).toBe('ActionPage');
      opened.push(soundPath);
    }),
  });
  return {
    ads,
    state,
    opened,
    playedCalls,
    foreground,
    remove() {
      state.removed();
      present = false;
    },
  };
}

describe('report titles', () => {
  // One row a report: the boy's title, then the girl's.
  const TITLES = [
    ['لا يأكل', 'لا تأكل'],
    ['كلام بذيء', 'كلام بذيء'],
    ['لا يدرس', 'لا تدرس'],
    ['يستخدم الموبايل', 'تستخدم الموبايل'],
    ['لا ينام', 'لا تنام'],
    ['شجار', 'شجار'],
    ['صراخ', 'صراخ'],
  ];

  it('follow the child chosen when the list opens, with the same pictures and sounds', () => {
    const boy = makeList();
    const girlChoice = new ChildChoice();
    girlChoice.toggle();
    const girl = makeList(undefined, girlChoice);
    expect(boy.state.rows.map((row) => row.title)).toEqual(TITLES.map(([forBoy]) => forBoy));
    expect(girl.state.rows.map((row) => row.title)).toEqual(TITLES.map(([, forGirl]) => forGirl));
    expect(girl.state.rows.map((row) => row.image)).toEqual(boy.state.rows.map((row) => row.image));
    girl.state.onRowTap(2);
    expect(girl.opened).toEqual(['sounds/girl/3.mp3']);
  });
});

describe('report list', () => {
  it('holds the catalogue in order with each row sound and its own badge gradient', () => {
    const { state } = makeList();
    expect(state.rows.map((row) => row.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(state.rows.map((row) => row.title)).toEqual([
      'لا يأكل',
      'كلام بذيء',
      'لا يدرس',
      'يستخدم الموبايل',
      'لا ينام',
      'شجار',
      'صراخ',
    ]);
    const sounds = state.rows.map((row) => {
      const list = makeList();
      list.state.onRowTap(row.index); // a visit's first pick opens its call at once
      return list.opened[0];
    });
    expect(sounds).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `sounds/${n}.mp3`));
    expect(state.rows[4].gradient).toEqual(['#0F2027', '#203A43', '#2C5364']);
    expect(new Set(state.rows.map((row) => row.gradient.join())).size).toBe(7);
    expect(state.rows.map((row) => row.gradient)).toEqual(REPORT_CATALOGUE.map((r) => r.gradient));
  });

  it('opens odd picks at once and sends even ones through a ready interstitial', async () => {
    const { ads, state, opened } = makeList();
    state.created();
    await settle();
    expect(ads.liveInterstitials()).toHaveLength(1);

    state.onRowTap(0); // first: direct, even with an interstitial ready
    expect(opened).toEqual(['sounds/1.mp3']);
    expect(ads.calls).not.toContain('show i1');

    state.onRowTap(6); // second: the interstitial shows, the call waits for its close
    expect(ads.calls).toContain('show i1');
    expect(opened).toEqual(['sounds/1.mp3']);
    ads.dismiss();
    await settle();
    expect(opened).toEqual(['sounds/1.mp3', 'sounds/7.mp3']);

    state.onRowTap(2); // third: direct again
    expect(opened).toEqual(['sounds/1.mp3', 'sounds/7.mp3', 'sounds/3.mp3']);
    expect(state.selectionCount).toBe(3);
  });

  it('opens an even pick at once when no interstitial is ready, and a new visit counts from zero', () => {
    const ads = new FakeAds();
    const first = makeList(ads);
    first.state.created();
    first.state.onRowTap(1);
    first.state.onRowTap(1);
    expect(first.opened).toEqual(['sounds/2.mp3', 'sounds/2.mp3']);
    first.remove();

    const second = makeList(ads);
    expect(second.state.selectionCount).toBe(0);
    second.state.onRowTap(3);
    expect(second.opened).toEqual(['sounds/4.mp3']);
  });

  it('releases in order on removal: banner, then interstitial, each with its retry timer', async () => {
    const ads = new FakeAds({ interstitialOutcome: 'fill', bannerOutcome: 'fill' });
    const { state, remove } = makeList(ads);
    state.created();
    state.environmentChanged({ width: 411.43, height: 866.29 });
    await settle();
    expect(state.slot.isBannerLoaded).toBe(true);
    const before = ads.calls.length;
    remove();
    expect(ads.calls.slice(before)).toEqual(['release b1', 'release i1']);
    expect(ads.liveBanners()).toHaveLength(0);
    expect(ads.liveInterstitials()).toHaveLength(0);
  });
});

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

/** The list on a stack, driven as the screen drives it: blur, out of sight and focus. */
function listOnStack(moment: InterstitialMoment, outcome: FakeOutcome) {
  const ads = new FakeAds({ interstitialOutcome: outcome });
  const stack = ['list'];
  const list = makeList(ads, undefined, moment);
  const { state } = list;
  /** Whether the next screen a tap opens plays its call (a ring may end with no call). */
  let callPlays = true;
  list.opened.push = (...paths: string[]) => {
    stack.push('call');
    state.blurred();
    state.outOfSight();
    if (callPlays) list.playedCalls.played();
    return paths.length;
  };
  const adUp = () => state.interstitial.showPending;
  const view = () => (adUp() ? 'ad' : stack[stack.length - 1] === 'call' ? 'call' : 'list');
  let row = 0;

  async function run(step: Step): Promise<string> {
    switch (step) {
      case 'tap':
        if (view() !== 'list' || !state.takesTaps) return 'tap → refused';
        state.onRowTap(row++ % 7);
        break;
      case 'declined ring':
      case 'missed ring':
      case 'cancelled wait': {
        // A tap whose ring or wait opens and ends with no call.
        callPlays = false;
        state.onRowTap(row++ % 7);
        callPlays = true;
        await settle();
        expect(stack.pop()).toBe('call');
        state.focused();
        await settle();
        return `${step} → ${view()}`;
      }
      case 'background':
      case 'foreground':
        list.foreground.emit(step === 'background' ? 'background' : 'active');
        break;
      case 'hang-up':
      case 'message end':
      case 'back': {
        // Each ends the call the same way: its screen leaves the stack.
        expect(stack.pop()).toBe('call');
        const revealed = state.covered ? 'cover' : 'list';
        state.focused();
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
        state.focused();
        break;
    }
    await settle();
    return `${step} → ${view()}`;
  }

  return {
    state,
    ads,
    /** The screen's removal: its retry timers go with it. */
    remove: list.remove,
    async play(steps: Step[]): Promise<string[]> {
      state.created();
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
    const { play, state, ads } = listOnStack('after-call', 'fill');
    await play(['tap', 'hang-up', 'tap']);
    expect(state.covered).toBe(true);
    state.removed();
    state.focused();
    expect(ads.calls.filter((call) => call.startsWith('show'))).toEqual([]);
    expect(ads.liveInterstitials()).toEqual([]);
    expect(state.covered).toBe(false);
  });
});
