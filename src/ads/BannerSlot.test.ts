import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { BannerSlot } from './BannerSlot';
import { createFakeAds, type FakeAdsOptions } from '../testing/fakeAds';
import { settle } from '../testing/settle';

const UNIT = 'ca-app-pub-3940256099942544/9214589741';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Whether the host draws the slot's banner, as the screens do: a banner held, and loaded. */
function shown(slot: BannerSlot): boolean {
  return slot.bannerAd !== null && slot.isBannerLoaded;
}

/** A host screen holding one slot; its update steps show up as 'update' among the ads calls. */
interface Screen {
  width: number;
  height: number;
}

function setup(
  options: Partial<FakeAdsOptions> = {},
  screen: Screen = { width: 411.43, height: 800 },
) {
  const ads = createFakeAds(options);
  const start = Date.now();
  const loadTimes: number[] = [];
  const loadBanner = ads.loadBanner.bind(ads);
  ads.loadBanner = (banner) => {
    loadTimes.push(Date.now() - start);
    loadBanner(banner);
  };
  let present = true;
  const host: {
    screen: Screen;
    ads: typeof ads;
    loadTimes: number[];
    slot: BannerSlot;
    /** The host's hook "environment known or changed", at the host's screen size. */
    load(): void;
    leave(): void;
    remove(): void;
  } = {
    screen,
    ads,
    loadTimes,
    slot: new BannerSlot({
      ads,
      unitId: UNIT,
      isPresent: () => present,
      update: (change) => {
        change();
        ads.note('update');
      },
    }),
    load() {
      host.slot.load(host.screen);
    },
    /** The screen is gone; its removal steps have not reached the slot yet. */
    leave() {
      present = false;
    },
    /** The slot's share of a call screen's removal: one release, retry timer included. */
    remove() {
      present = false;
      host.slot.release();
    },
  };
  return host;
}

describe('BannerSlot reload', () => {
  it('runs after the calling hook has returned, and shows the banner only once loaded', async () => {
    const { slot, load, ads } = setup();
    load();
    expect(ads.calls).toEqual([]);

    await settle();
    expect(ads.calls).toEqual([
      'update',
      'size portrait 411',
      'create b1 411x50',
      'load b1',
      'update',
    ]);
    expect(ads.banners[0].unitId).toBe(UNIT);
    expect(slot.bannerAd).toBe(ads.banners[0]);
    expect(shown(slot)).toBe(false);

    ads.fillBanner();
    expect(ads.calls.at(-1)).toBe('update');
    expect(shown(slot)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [{ width: 411.43, height: 800 }, 'size portrait 411'],
    [{ width: 800.9, height: 411.43 }, 'size landscape 800'],
    [{ width: 600, height: 600 }, 'size portrait 600'],
  ])('asks for a banner fitted to %p', async (screen, query) => {
    const { load, ads } = setup({}, screen);
    load();
    await settle();
    expect(ads.calls[1]).toBe(query);
  });

  it('on a rotation keeps showing the old banner until it is released, then fetches a new one', async () => {
    const host = setup({ bannerRelease: 'manual' });
    const { slot, load, ads } = host;
    load();
    await settle();
    ads.fillBanner();
    ads.calls.length = 0;

    host.screen = { width: 800, height: 411 };
    load();
    await settle();
    expect(ads.calls).toEqual(['release b1']);
    expect(shown(slot)).toBe(true);

    ads.finishRelease();
    await settle();
    expect(ads.calls).toEqual([
      'release b1',
      'update',
      'size landscape 800',
      'create b2 800x50',
      'load b2',
      'update',
    ]);
    expect(shown(slot)).toBe(false);
    ads.fillBanner();
    expect(slot.bannerAd).toBe(ads.banners[1]);
    expect(shown(slot)).toBe(true);
  });

  it('stays empty without a retry when there is no size for the width', async () => {
    const { slot, load, ads } = setup();
    load();
    await settle();
    ads.failBanner();
    expect(jest.getTimerCount()).toBe(1);

    ads.options.bannerHeight = null;
    ads.calls.length = 0;
    await jest.advanceTimersByTimeAsync(2000);
    expect(ads.calls).toEqual(['release b1', 'update', 'size portrait 411']);
    expect(shown(slot)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('BannerSlot retry', () => {
  it('asks for a failing banner at 0, 2, 6, 14 and 30 s and never again', async () => {
    const { slot, load, ads, loadTimes } = setup({ bannerOutcome: 'fail' });
    load();
    await jest.advanceTimersByTimeAsync(10 * 60_000);

    expect(loadTimes).toEqual([0, 2000, 6000, 14000, 30000]);
    expect(jest.getTimerCount()).toBe(0);
    expect(shown(slot)).toBe(false);
    expect(ads.liveBanners()).toEqual([]);
  });

  it('four failures then a success reset the count, so later failures get four retries again', async () => {
    const { slot, load, ads, loadTimes } = setup({ bannerOutcome: 'fail' });
    load();
    await jest.advanceTimersByTimeAsync(14000);
    expect(loadTimes).toEqual([0, 2000, 6000, 14000]);

    ads.options.bannerOutcome = 'fill';
    await jest.advanceTimersByTimeAsync(16000);
    expect(loadTimes).toHaveLength(5);
    expect(shown(slot)).toBe(true);

    ads.options.bannerOutcome = 'fail';
    loadTimes.length = 0;
    load();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(loadTimes).toEqual([30000, 32000, 36000, 44000, 60000]);
  });

  it('after giving up, an environment change gets one attempt and its failure starts no retry', async () => {
    const { load, loadTimes } = setup({ bannerOutcome: 'fail' });
    load();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(loadTimes).toHaveLength(5);

    load();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(loadTimes).toHaveLength(6);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an environment change while a retry is pending reloads at once, and the timer still reloads later', async () => {
    const { slot, load, ads } = setup();
    load();
    await settle();
    ads.failBanner();

    await jest.advanceTimersByTimeAsync(1000);
    ads.calls.length = 0;
    load();
    await settle();
    expect(ads.calls).toEqual([
      'release b1',
      'update',
      'size portrait 411',
      'create b2 411x50',
      'load b2',
      'update',
    ]);

    ads.calls.length = 0;
    await jest.advanceTimersByTimeAsync(1000);
    expect(ads.calls).toEqual([
      'release b2',
      'update',
      'size portrait 411',
      'create b3 411x50',
      'load b3',
      'update',
    ]);
    expect(ads.liveBanners()).toEqual([ads.banners[2]]);
    expect(slot.bannerAd).toBe(ads.banners[2]);
  });
});

describe('BannerSlot with overlapping reloads', () => {
  it('two changes inside one hook make one size query and one banner', async () => {
    const { load, ads } = setup();
    load();
    load();
    await settle();
    expect(ads.calls).toEqual([
      'update',
      'size portrait 411',
      'create b1 411x50',
      'load b1',
      'update',
    ]);
  });

  it.each([
    ['in order', [0, 1]],
    ['in reverse', [1, 0]],
  ])(
    'a change while the size is asked for: only the newer run creates a banner (answers %s)',
    async (_, order) => {
      const host = setup({ bannerHeight: 'manual' });
      const { slot, load, ads } = host;
      load();
      await settle();
      host.screen = { width: 800, height: 411 };
      load();
      await settle();
      expect(ads.pendingSizes.map((p) => p.width)).toEqual([411, 800]);

      const [first, second] = [...ads.pendingSizes];
      for (const i of order)
        (i === 0 ? first : second).resolve({ ...(i === 0 ? first : second), height: 50 });
      await settle();

      expect(ads.banners.map((b) => `${b.size.width}x${b.size.height}`)).toEqual(['800x50']);
      expect(slot.bannerAd).toBe(ads.banners[0]);
    },
  );

  it('two changes while the shown banner is being released leave exactly one banner', async () => {
    const { slot, load, ads } = setup({ bannerRelease: 'manual' });
    load();
    await settle();
    ads.fillBanner();

    load();
    await settle();
    // The second release of b1 completes at once, so the newer run goes ahead first.
    load();
    await settle();
    ads.finishRelease();
    await settle();
    expect(ads.calls.filter((c) => c.startsWith('size'))).toHaveLength(2);

    expect(ads.banners).toHaveLength(2);
    expect(ads.liveBanners()).toEqual([ads.banners[1]]);
    expect(slot.bannerAd).toBe(ads.banners[1]);
    ads.fillBanner();
    expect(shown(slot)).toBe(true);
  });
});

describe('BannerSlot after removal', () => {
  it('a removal inside the hook: nothing runs at all', async () => {
    const host = setup();
    host.load();
    host.remove();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(host.ads.calls).toEqual([]);
  });

  it('a removal while the old banner is being released: no update, no size query, no banner', async () => {
    const host = setup({ bannerRelease: 'manual' });
    const { load, ads } = host;
    load();
    await settle();
    ads.fillBanner();
    ads.calls.length = 0;

    load();
    await settle();
    host.remove();
    ads.finishRelease();
    await settle();
    expect(ads.calls).toEqual(['release b1', 'release b1']);
    expect(ads.banners).toHaveLength(1);
  });

  it('a removal while the size is asked for: no banner is created', async () => {
    const host = setup({ bannerHeight: 'manual' });
    host.load();
    await settle();
    host.remove();
    host.ads.answerSize(50);
    await settle();
    expect(host.ads.calls).toEqual(['update', 'size portrait 411']);
    expect(host.ads.banners).toEqual([]);
  });

  it.each<[string, 'remove' | 'leave']>([
    ['with its removal steps', 'remove'],
    ['before its removal steps have run', 'leave'],
  ] as const)(
    'a screen gone while a retry is pending (%s): no reload afterwards',
    async (_, how) => {
      const host = setup({ bannerOutcome: 'fail' });
      host.load();
      await settle();
      host[how]();
      // The release cancels the retry itself; a screen merely gone leaves it to find that out.
      expect(jest.getTimerCount()).toBe(how === 'remove' ? 0 : 1);
      host.ads.calls.length = 0;
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(host.ads.calls).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('a late loaded callback does nothing; a late failure releases its banner, nothing more', async () => {
    const late = setup();
    late.load();
    await settle();
    late.leave();
    late.ads.calls.length = 0;
    late.ads.fillBanner();
    expect(late.ads.calls).toEqual([]);
    expect(shown(late.slot)).toBe(false);

    const failing = setup();
    failing.load();
    await settle();
    failing.leave();
    failing.ads.calls.length = 0;
    failing.ads.failBanner();
    expect(failing.ads.calls).toEqual(['release b1']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
