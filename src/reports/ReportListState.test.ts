import { REPORT_CATALOGUE } from './catalogue';
import { ReportListState } from './ReportListState';
import type { InterstitialMoment } from '../ads/types';
import { PlayedCalls } from '../call/PlayedCalls';
import { ChildChoice } from '../choices/ChildChoice';
import { FakeAds } from '../testing/fakeAds';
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
    state.onRowTap(3); // fourth: the next interstitial, asked for once the first had gone
    expect(ads.calls).toContain('show i2');
    expect(opened).toHaveLength(3);
  });

  it('opens an even pick at once when no interstitial is ready, and a new visit counts from zero', async () => {
    const ads = new FakeAds();
    const first = makeList(ads);
    first.state.created();
    first.state.onRowTap(1);
    first.state.onRowTap(1);
    first.state.onRowTap(1);
    expect(first.opened).toEqual(['sounds/2.mp3', 'sounds/2.mp3', 'sounds/2.mp3']);
    first.remove();

    const second = makeList(ads);
    second.state.created();
    ads.fillInterstitial();
    await settle();
    second.state.onRowTap(3); // the visit's first pick, though the fourth in all
    expect(second.opened).toEqual(['sounds/4.mp3']);
    expect(ads.calls).not.toContain('show i1');
  });

  it('after-call, hears the calls that played and covers itself for the ad they owe', async () => {
    const { ads, state, opened, playedCalls } = makeList(undefined, undefined, 'after-call');
    state.created();
    await settle();
    const pickThatPlays = (row: number) => {
      state.onRowTap(row);
      state.blurred();
      state.outOfSight();
      playedCalls.played();
    };
    pickThatPlays(0);
    state.focused();
    expect(state.covered).toBe(false);
    pickThatPlays(1);
    expect(state.covered).toBe(true);
    expect(state.takesTaps).toBe(false);
    state.focused();
    expect(ads.calls).toContain('show i1');
    ads.dismiss();
    await settle();
    expect([state.covered, state.takesTaps]).toEqual([false, true]);
    expect(opened).toEqual(['sounds/1.mp3', 'sounds/2.mp3']);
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
