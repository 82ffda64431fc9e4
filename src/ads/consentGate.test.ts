import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { ConsentGate } from './consentGate';
import { FakeAdsConsent } from '../testing/fakeAds';
import { fakeForeground } from '../testing/fakeServices';

// The gate reaches the library only through the fake below; what it reads of the library itself
// are the enum values, taken from the library's own module (its native half stubbed).
jest.mock('react-native-google-mobile-ads', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  NativeModules.RNGoogleMobileAdsConsentModule = {};
  const library = '../../node_modules/react-native-google-mobile-ads/src';
  return jest.requireActual(`${library}/specs/modules/NativeConsentModule`);
});

const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A gate over a fake consent service, with the app's foreground changes in hand. */
function started(consent: FakeAdsConsent, underAgeOfConsent = false) {
  const foreground = fakeForeground();
  const gate = new ConsentGate(underAgeOfConsent, { consent, foreground });
  gate.gather();
  const load = jest.fn();
  gate.whenAdsAllowed(load);
  /** The app spends `ms` in the background and comes back to the foreground. */
  const backAfter = async (ms: number) => {
    foreground.emit('background');
    await jest.advanceTimersByTimeAsync(ms);
    foreground.emit('active');
    await jest.advanceTimersByTimeAsync(0);
  };
  return { gate, load, backAfter };
}

const asks = (consent: FakeAdsConsent) =>
  consent.calls.filter((call) => call.startsWith('update')).length;

interface Case {
  underAgeOfConsent?: boolean;
  atStart(consent: FakeAdsConsent): void;
  /** Ads may go before the app has been in the background. */
  adsAtOnce: boolean;
  /** Then the app is in the background this long, and comes back with the service changed. */
  back?: { after: number; change(consent: FakeAdsConsent): void };
  asked: number;
  forms: number;
  ads: boolean;
}

describe('consent gate', () => {
  it.each<[string, Case]>([
    [
      'allowed from an earlier run, offline now: ads go at once',
      {
        atStart: (c) => {
          c.answeredInAnEarlierRun();
          c.online = false;
        },
        adsAtOnce: true,
        asked: 1,
        forms: 0,
        ads: true,
      },
    ],
    [
      'offline at the first start, online in the foreground later: the form, then ads',
      {
        atStart: (c) => (c.online = false),
        adsAtOnce: false,
        back: { after: MINUTE, change: (c) => (c.online = true) },
        asked: 2,
        forms: 1,
        ads: true,
      },
    ],
    [
      'a form that fails, then the foreground: the form again, then ads',
      {
        atStart: (c) => (c.formFails = true),
        adsAtOnce: false,
        back: { after: 2 * MINUTE, change: (c) => (c.formFails = false) },
        asked: 2,
        forms: 1,
        ads: true,
      },
    ],
    [
      'under the age of consent: no form, and requests allowed as the SDK says',
      {
        underAgeOfConsent: true,
        atStart: () => {},
        adsAtOnce: true,
        asked: 1,
        forms: 0,
        ads: true,
      },
    ],
    [
      'the foreground within a minute of a failure asks nothing',
      {
        atStart: (c) => (c.online = false),
        adsAtOnce: false,
        back: { after: MINUTE - 1000, change: (c) => (c.online = true) },
        asked: 1,
        forms: 0,
        ads: false,
      },
    ],
    [
      'the foreground after an answer asks nothing',
      {
        atStart: () => {},
        adsAtOnce: true,
        back: { after: 10 * MINUTE, change: () => {} },
        asked: 1,
        forms: 1,
        ads: true,
      },
    ],
    [
      'elsewhere, consent is not required: no form, ads at once',
      {
        atStart: (c) => (c.region = 'elsewhere'),
        adsAtOnce: true,
        asked: 1,
        forms: 0,
        ads: true,
      },
    ],
  ])('%s', async (_, { underAgeOfConsent, atStart, adsAtOnce, back, asked, forms, ads }) => {
    const consent = new FakeAdsConsent();
    atStart(consent);
    const { load, backAfter } = started(consent, underAgeOfConsent);
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(adsAtOnce ? 1 : 0);
    if (back) {
      back.change(consent);
      await backAfter(back.after);
    }
    expect(asks(consent)).toBe(asked);
    expect(consent.formsShown).toBe(forms);
    expect(load).toHaveBeenCalledTimes(ads ? 1 : 0);
  });

  it.each([
    [false, 'update {}'],
    [true, 'update {"tagForUnderAgeOfConsent":true}'],
  ])('under the age of consent %p: asks with %p', async (underAgeOfConsent, call) => {
    const consent = new FakeAdsConsent();
    started(consent, underAgeOfConsent);
    await jest.advanceTimersByTimeAsync(0);
    expect(consent.calls.filter((c) => c.startsWith('update'))).toEqual([call]);
  });

  it('asks again after each failed ask, a minute apart at most', async () => {
    const consent = new FakeAdsConsent();
    consent.online = false;
    const { load, backAfter } = started(consent);
    await backAfter(MINUTE);
    await backAfter(MINUTE / 2);
    expect(asks(consent)).toBe(2);
    await backAfter(MINUTE / 2);
    expect(asks(consent)).toBe(3);
    consent.online = true;
    await backAfter(MINUTE);
    expect(asks(consent)).toBe(4);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('checks with the SDK before every request: one that may not go waits for the next answer', async () => {
    const consent = new FakeAdsConsent().answeredInAnEarlierRun();
    consent.online = false;
    const { gate, load, backAfter } = started(consent);
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);

    // The answer kept on the device no longer holds (here: reset), so consent is asked again.
    consent.reset();
    const next = jest.fn();
    gate.whenAdsAllowed(next);
    await jest.advanceTimersByTimeAsync(0);
    expect(next).not.toHaveBeenCalled();

    consent.online = true;
    await backAfter(MINUTE);
    expect(consent.formsShown).toBe(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('offers the privacy options when the answer requires them', async () => {
    const consent = new FakeAdsConsent();
    const { gate } = started(consent);
    const changed = jest.fn();
    gate.subscribe(changed);
    await jest.advanceTimersByTimeAsync(0);
    expect(gate.privacyOptionsRequired()).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
    gate.showPrivacyOptions();
    await jest.advanceTimersByTimeAsync(0);
    expect(consent.calls).toContain('privacy options');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
