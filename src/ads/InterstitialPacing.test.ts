import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { InterstitialPacing } from './InterstitialPacing';
import { createFakeAds, type FakeAdsOptions } from '../testing/fakeAds';
import { settle } from '../testing/settle';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const LOAD = `load interstitial ${UNIT}`;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A report list with its interstitial; its calls opened show up as 'call <row>' among the ads calls. */
function setup(options: Partial<FakeAdsOptions> = {}) {
  const ads = createFakeAds(options);
  const start = Date.now();
  const loadTimes: number[] = [];
  const loadInterstitial = ads.loadInterstitial.bind(ads);
  ads.loadInterstitial = (unitId, callbacks) => {
    loadTimes.push(Date.now() - start);
    loadInterstitial(unitId, callbacks);
  };
  let present = true;
  const list = {
    ads,
    loadTimes,
    pacing: new InterstitialPacing({
      ads,
      unitId: UNIT,
      isPresent: () => present,
      update: (change) => change(),
    }),
    /** An even selection of `row`: the interstitial first, then its call. */
    pick(row: number) {
      list.pacing.showThen(() => ads.note(`call ${row}`));
    },
    /** The pacing's share of the report list's removal. */
    remove() {
      present = false;
      list.pacing.release();
    },
  };
  return list;
}

describe('InterstitialPacing', () => {
  it('holds a loaded interstitial with immersive mode on', () => {
    const { pacing, ads } = setup();
    pacing.load();
    const ad = ads.fillInterstitial();
    expect(ads.calls).toEqual([LOAD, 'immersive i1']);
    expect(pacing.readyInterstitial).toBe(ad);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, 'dismiss' | 'failToShow']>([
    ['closed', 'dismiss'],
    ['failing to show', 'failToShow'],
  ] as const)(
    'opens the call only after the interstitial has gone (%s), then loads the next',
    (_, end) => {
      const { pacing, ads, pick } = setup();
      pacing.load();
      ads.fillInterstitial();
      ads.calls.length = 0;

      expect(pacing.showPending).toBe(false);
      pick(3);
      expect(ads.calls).toEqual(['callbacks i1', 'show i1']);
      expect(pacing.readyInterstitial).toBeNull();
      // The show request has returned, and the ad is not over the list yet.
      expect(pacing.showPending).toBe(true);

      ads[end]();
      expect(pacing.showPending).toBe(false);
      expect(ads.calls).toEqual(['callbacks i1', 'show i1', 'release i1', 'call 3', LOAD]);
      expect(ads.liveInterstitials()).toEqual([]);
    },
  );

  it('shows an interstitial once: the next even selection finds none and opens the call at once', () => {
    const { pacing, ads, pick } = setup();
    pacing.load();
    ads.fillInterstitial();
    pick(1);
    ads.calls.length = 0;

    pick(5);
    expect(ads.calls).toEqual(['call 5']);
  });

  it('opens the call at once while the load is under way or waiting for a retry', async () => {
    const { pacing, ads, pick } = setup();
    pacing.load();
    pick(2);
    ads.failInterstitial();
    pick(4);
    expect(ads.calls).toEqual([LOAD, 'call 2', 'call 4']);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('retries a failing load at 2, 6, 14 and 30 s, then gives up for the life of the list', async () => {
    const list = setup({ interstitialOutcome: 'fail' });
    list.pacing.load();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(list.loadTimes).toEqual([0, 2000, 6000, 14000, 30000]);
    expect(jest.getTimerCount()).toBe(0);

    list.ads.calls.length = 0;
    list.pick(0);
    expect(list.ads.calls).toEqual(['call 0']);

    // A new visit of the report list starts afresh.
    const next = setup({ interstitialOutcome: 'fill' });
    next.pacing.load();
    await settle();
    expect(next.loadTimes).toEqual([0]);
    expect(next.pacing.readyInterstitial).not.toBeNull();
  });

  it('a successful load after failures resets the count: the next failure retries after 2 s', async () => {
    const { pacing, ads, loadTimes, pick } = setup({ interstitialOutcome: 'fail' });
    pacing.load();
    await jest.advanceTimersByTimeAsync(6000);
    ads.options.interstitialOutcome = 'fill';
    await jest.advanceTimersByTimeAsync(8000);
    expect(loadTimes).toEqual([0, 2000, 6000, 14000]);
    expect(pacing.readyInterstitial).not.toBeNull();

    ads.options.interstitialOutcome = 'fail';
    pick(1);
    ads.dismiss(); // the next load, asked for at the close, fails
    await jest.advanceTimersByTimeAsync(2000);
    expect(loadTimes).toEqual([0, 2000, 6000, 14000, 14000, 16000]);
  });
});

describe('InterstitialPacing after the list is removed', () => {
  it('releases a held interstitial on removal', () => {
    const list = setup();
    list.pacing.load();
    list.ads.fillInterstitial();
    list.remove();
    expect(list.ads.calls).toEqual([LOAD, 'immersive i1', 'release i1']);
  });

  it('asks for no load once removed while a retry is pending', async () => {
    const list = setup({ interstitialOutcome: 'fail' });
    list.pacing.load();
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    list.remove();
    // The release has cancelled the retry itself, not only made it find the list gone.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(list.loadTimes).toEqual([0]);
  });

  it('a close after the removal only releases the interstitial', () => {
    const list = setup();
    list.pacing.load();
    list.ads.fillInterstitial();
    list.pick(6);
    list.remove();
    list.ads.calls.length = 0;
    list.ads.dismiss();
    expect(list.ads.calls).toEqual(['release i1']);
  });

  it('releases at once an interstitial that finishes loading after the removal', () => {
    const list = setup();
    list.pacing.load();
    list.remove();
    list.ads.fillInterstitial();
    expect(list.ads.calls).toEqual([LOAD, 'release i1']);
    expect(list.pacing.readyInterstitial).toBeNull();
  });

  it('a load failure after the removal starts no retry', () => {
    const list = setup();
    list.pacing.load();
    list.remove();
    list.ads.failInterstitial();
    expect(jest.getTimerCount()).toBe(0);
  });
});
