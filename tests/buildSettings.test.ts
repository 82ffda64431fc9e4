/** @jest-environment node */
import type { ConfigContext } from 'expo/config';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import makeConfig from '../app.config';
import {
  readBuildSettings,
  ADVERTISING_ID_PERMISSIONS,
  UNUSED_PERMISSIONS,
} from '../config/buildSettings';
import { versionCodeOf } from '../config/version';

/**
 * Well-formed settings of one made-up publisher, none of them a sample, a placeholder or on a
 * reserved domain (the phone is in the range the UK keeps for drama).
 */
const READY = {
  KALMORIN_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  KALMORIN_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  KALMORIN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  KALMORIN_DEVELOPER_ACCOUNT: 'Maker Studio',
  KALMORIN_PRIVACY_CONTACT: 'privacy@makerstudio.ie',
  KALMORIN_PRIVACY_POLICY_URL: 'https://makerstudio.ie/kalmorin/privacy.html',
  KALMORIN_PUBLISHER_NAME: 'Maker Studio',
  KALMORIN_PUBLISHER_ADDRESS: '12 Harbour Road, Dublin D02 XY45, Ireland',
  KALMORIN_PUBLISHER_PHONE: '+44 20 7946 0123',
  KALMORIN_AUDIENCE: 'children',
  KALMORIN_INTERSTITIAL_MOMENT: 'after-call',
};

/** The message a config read stops with, or null when it does not stop. */
function failure(env: Record<string, string>): string | null {
  try {
    readBuildSettings(env);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('build settings', () => {
  it('defaults to Google test ids, the public store host, no audience and a child-safe rating', () => {
    expect(readBuildSettings({})).toEqual({
      admobAppId: 'ca-app-pub-3940256099942544~3347511713',
      bannerAdUnitId: 'ca-app-pub-3940256099942544/9214589741',
      interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      storeHost: 'play.google.com',
      developerAccount: 'Kalmorin Apps',
      privacyContact: 'contact@example.com',
      privacyPolicyUrl: 'https://example.com/kalmorin/privacy.html',
      publisherName: 'Example Publisher',
      publisherAddress: '',
      publisherPhone: '',
      audience: null,
      maxAdContentRating: 'G',
      childDirected: false,
      interstitialMoment: 'before-call',
      release: false,
    });
  });

  it.each([
    // Of Google's sample publisher: a live id is a release's alone (below).
    ['KALMORIN_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~1458002511'],
    ['KALMORIN_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'],
    ['KALMORIN_STORE_HOST', 'store.example.org'],
    ['KALMORIN_DEVELOPER_ACCOUNT', 'Maker Studio_2.0-x'],
    ['KALMORIN_PRIVACY_CONTACT', 'first.last+apps@mail.example.org'],
    ['KALMORIN_PRIVACY_POLICY_URL', 'https://sites.example.org/view/kalmorin-privacy?hl=ar'],
    ['KALMORIN_PUBLISHER_NAME', "O'Neill & Daughters (Apps) Ltd."],
    ['KALMORIN_PUBLISHER_NAME', 'استوديو الصانع'],
    ['KALMORIN_PUBLISHER_NAME', 'M'],
    ['KALMORIN_PUBLISHER_ADDRESS', 'Apt. 4/B, 12 Harbour Road, Dublin D02 XY45, Ireland'],
    ['KALMORIN_PUBLISHER_ADDRESS', 'شارع الملك فهد 12، الرياض 12345، السعودية'],
    ['KALMORIN_PUBLISHER_ADDRESS', 'P.O. Box #17: Valletta'],
    ['KALMORIN_PUBLISHER_PHONE', '+353 1 234 5678'],
    ['KALMORIN_PUBLISHER_PHONE', '0800-123-456'],
    ['KALMORIN_INTERSTITIAL_MOMENT', 'before-call'],
    ['KALMORIN_INTERSTITIAL_MOMENT', 'after-call'],
    ['KALMORIN_MAX_AD_CONTENT_RATING', 'PG'],
    ['KALMORIN_RELEASE', 'false'],
  ])('takes a well-formed %s', (name, value) => {
    expect(failure({ [name]: value })).toBeNull();
  });

  it.each([
    ['KALMORIN_ADMOB_APP_ID', 'ca-app-pub-1234567890123456/1234567890', '~<10 digits>'],
    ['KALMORIN_ADMOB_APP_ID', 'ca-app-pub-123~1234567890', '<16 digits>'],
    ['KALMORIN_BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456~1234567890', '/<10 digits>'],
    ['KALMORIN_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-1234567890123456/12345', '/<10 digits>'],
    ['KALMORIN_INTERSTITIAL_AD_UNIT_ID', ' ca-app-pub-1234567890123456/1234567890', '/<10 digits>'],
    ['KALMORIN_STORE_HOST', 'https://play.google.com', 'bare host name'],
    ['KALMORIN_STORE_HOST', 'play.google.com/store', 'bare host name'],
    ['KALMORIN_STORE_HOST', 'play.google.com:443', 'bare host name'],
    ['KALMORIN_DEVELOPER_ACCOUNT', 'Maker&id=evil', 'letters, digits'],
    ['KALMORIN_DEVELOPER_ACCOUNT', 'Maker/..', 'letters, digits'],
    ['KALMORIN_PRIVACY_CONTACT', 'maker.example.org', 'an e-mail address'],
    ['KALMORIN_PRIVACY_CONTACT', 'a@b', 'an e-mail address'],
    ['KALMORIN_PRIVACY_POLICY_URL', 'http://maker.example.org/privacy', 'an https address'],
    ['KALMORIN_PRIVACY_POLICY_URL', 'maker.example.org/privacy', 'an https address'],
    ['KALMORIN_PRIVACY_POLICY_URL', 'https://me:pw@maker.example.org/', 'an https address'],
    ['KALMORIN_PRIVACY_POLICY_URL', 'https://maker.example.org/a b', 'an https address'],
    ['KALMORIN_PRIVACY_POLICY_URL', 'javascript:alert(1)', 'an https address'],
    ['KALMORIN_PUBLISHER_NAME', ' Maker Studio', 'a name of 1 to 100'],
    ['KALMORIN_PUBLISHER_NAME', 'Maker <b>Studio</b>', 'a name of 1 to 100'],
    ['KALMORIN_PUBLISHER_NAME', 'Maker\nStudio', 'a name of 1 to 100'],
    ['KALMORIN_PUBLISHER_NAME', 'M'.repeat(101), 'a name of 1 to 100'],
    ['KALMORIN_PUBLISHER_ADDRESS', ' 12 Harbour Road', 'a postal address on one line'],
    ['KALMORIN_PUBLISHER_ADDRESS', '12 Harbour Road\nDublin', 'a postal address on one line'],
    ['KALMORIN_PUBLISHER_ADDRESS', '12 <b>Road</b>', 'a postal address on one line'],
    ['KALMORIN_PUBLISHER_ADDRESS', 'R'.repeat(201), 'a postal address on one line'],
    ['KALMORIN_PUBLISHER_PHONE', '1234', 'a telephone number'],
    ['KALMORIN_PUBLISHER_PHONE', '+1 (555) 123-4567', 'a telephone number'],
    ['KALMORIN_PUBLISHER_PHONE', 'call 5551234', 'a telephone number'],
    ['KALMORIN_INTERSTITIAL_MOMENT', 'after', 'before-call or after-call'],
    ['KALMORIN_INTERSTITIAL_MOMENT', 'After-Call', 'before-call or after-call'],
    ['KALMORIN_AUDIENCE', 'kids', 'children, mixed, general'],
    ['KALMORIN_AUDIENCE', 'Children', 'children, mixed, general'],
    ['KALMORIN_MAX_AD_CONTENT_RATING', 'R', 'G, PG, T, MA'],
    ['KALMORIN_RELEASE', '1', 'true or false'],
  ])('stops on a malformed %s (%s)', (name, value, form) => {
    const message = failure({ [name]: value });
    expect(message).toContain(name);
    expect(message).toContain(form);
  });
});

describe('audience', () => {
  it.each([
    // audience, rating asked for, child-directed, rating used
    [undefined, undefined, false, 'G'],
    [undefined, 'MA', false, 'MA'],
    ['general', 'PG', false, 'PG'],
    ['general', undefined, false, 'G'],
    ['children', undefined, true, 'G'],
    ['children', 'G', true, 'G'],
    ['mixed', undefined, true, 'G'],
  ])('%s with rating %s: child-directed %s, rating %s', (audience, rating, childDirected, used) => {
    const env: Record<string, string> = {};
    if (audience) env.KALMORIN_AUDIENCE = audience;
    if (rating) env.KALMORIN_MAX_AD_CONTENT_RATING = rating;
    expect(readBuildSettings(env)).toMatchObject({
      audience: audience ?? null,
      childDirected,
      maxAdContentRating: used,
    });
  });

  it.each([
    // audience, rating asked for, what it allows
    ['children', 'PG', 'G'],
    ['mixed', 'MA', 'G'],
    // The app appeals to children even when listed for grown-ups: AdMob's T admits scary imagery.
    ['general', 'T', 'G or PG'],
    ['general', 'MA', 'G or PG'],
  ])('stops when %s is asked with rating %s, saying it allows %s', (audience, rating, allows) => {
    const message = failure({
      KALMORIN_AUDIENCE: audience,
      KALMORIN_MAX_AD_CONTENT_RATING: rating,
    });
    expect(message).toContain(`KALMORIN_MAX_AD_CONTENT_RATING is ${rating}`);
    expect(message).toContain(`KALMORIN_AUDIENCE=${audience} allows only ${allows}`);
    expect(message).toContain(`give ${allows}`);
  });

  it('removes every advertising-id permission the ads SDK merges in, and nothing the app needs', () => {
    // Google Play services' advertising id and the three Privacy Sandbox ones: Play rejects a
    // children's build that keeps any of them. The Android config check reads this same list.
    expect(ADVERTISING_ID_PERMISSIONS).toEqual([
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_TOPICS',
    ]);
    expect(
      ADVERTISING_ID_PERMISSIONS.filter((p: string) => UNUSED_PERMISSIONS.includes(p)),
    ).toEqual([]);
  });

  it.each(['true', 'false'])(
    'stops when the retired KALMORIN_CHILD_DIRECTED is set (%s)',
    (value) => {
      expect(failure({ KALMORIN_CHILD_DIRECTED: value })).toContain('KALMORIN_AUDIENCE');
    },
  );
});

describe('release', () => {
  const release = (change: Record<string, string | undefined>) => {
    const env: Record<string, string> = { ...READY, KALMORIN_RELEASE: 'true' };
    for (const [name, value] of Object.entries(change)) {
      if (value === undefined) delete env[name];
      else env[name] = value;
    }
    return failure(env);
  };

  it.each(['children', 'mixed', 'general'])(
    'a %s release passes with well-formed settings of one publisher',
    (audience) => {
      expect(release({ KALMORIN_AUDIENCE: audience })).toBeNull();
    },
  );

  it('a general release passes with rating PG and without a postal address or phone', () => {
    expect(
      release({
        KALMORIN_AUDIENCE: 'general',
        KALMORIN_MAX_AD_CONTENT_RATING: 'PG',
        KALMORIN_PUBLISHER_ADDRESS: undefined,
        KALMORIN_PUBLISHER_PHONE: undefined,
      }),
    ).toBeNull();
  });

  it('names every default that is not fit for a release, at once', () => {
    const message = failure({ KALMORIN_RELEASE: 'true' });
    for (const name of [
      'KALMORIN_ADMOB_APP_ID',
      'KALMORIN_BANNER_AD_UNIT_ID',
      'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
      'KALMORIN_DEVELOPER_ACCOUNT',
      'KALMORIN_PRIVACY_CONTACT',
      'KALMORIN_PRIVACY_POLICY_URL',
      'KALMORIN_PUBLISHER_NAME',
      'KALMORIN_AUDIENCE',
      'KALMORIN_INTERSTITIAL_MOMENT',
    ]) {
      expect(message).toContain(`- ${name}`);
    }
    expect(message).not.toContain('belongs to publisher');
    expect(message).not.toContain('KALMORIN_STORE_HOST');
  });

  // Every refusal names its setting, says what is wrong, and what a good value looks like.
  it.each([
    // setting changed, its value, what the message says, the good value it names
    // Google's sample ids and units
    [
      'KALMORIN_ADMOB_APP_ID',
      'ca-app-pub-3940256099942544~3347511713',
      "holds Google's sample app id",
      'App settings',
    ],
    [
      'KALMORIN_ADMOB_APP_ID',
      'ca-app-pub-3940256099942544~1458002511',
      "holds Google's sample app id",
      'App settings',
    ],
    [
      'KALMORIN_BANNER_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/6300978111',
      'holds a Google test ad unit',
      'Ad units',
    ],
    [
      'KALMORIN_BANNER_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/1234567890',
      'holds a Google test ad unit',
      'Ad units',
    ],
    [
      'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/1033173712',
      'holds a Google test ad unit',
      'Ad units',
    ],
    // units of another publisher than the app id
    [
      'KALMORIN_BANNER_AD_UNIT_ID',
      'ca-app-pub-6543210987654321/1111111111',
      'belongs to publisher ca-app-pub-6543210987654321',
      "of the app id's publisher",
    ],
    [
      'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-6543210987654321/2222222222',
      'belongs to publisher',
      "of the app id's publisher",
    ],
    // the store host: Google Play's own, and no look-alike
    ['KALMORIN_STORE_HOST', 'example.com', 'is example.com', 'play.google.com'],
    ['KALMORIN_STORE_HOST', 'localhost', 'is localhost', 'play.google.com'],
    ['KALMORIN_STORE_HOST', 'play.google.test', 'is play.google.test', 'play.google.com'],
    [
      'KALMORIN_STORE_HOST',
      'play.google.com.example',
      'is play.google.com.example',
      'play.google.com',
    ],
    ['KALMORIN_STORE_HOST', 'play.google.co', 'is play.google.co', 'play.google.com'],
    ['KALMORIN_STORE_HOST', 'store.makerstudio.ie', 'is store.makerstudio.ie', 'play.google.com'],
    // placeholders
    [
      'KALMORIN_DEVELOPER_ACCOUNT',
      undefined,
      'holds the placeholder "Kalmorin Apps"',
      'as Google Play shows it',
    ],
    [
      'KALMORIN_DEVELOPER_ACCOUNT',
      'Kalmorin Apps',
      'holds the placeholder',
      'as Google Play shows it',
    ],
    ['KALMORIN_DEVELOPER_ACCOUNT', 'TBD', 'reads "TBD"', 'as Google Play shows it'],
    ['KALMORIN_PRIVACY_CONTACT', undefined, 'holds the placeholder', 'privacy@<your domain>'],
    ['KALMORIN_PRIVACY_POLICY_URL', undefined, 'holds the placeholder', "publisher's own site"],
    ['KALMORIN_PUBLISHER_NAME', undefined, 'holds the placeholder', 'the store listing shows'],
    [
      'KALMORIN_PUBLISHER_NAME',
      'Example Publisher',
      'holds the placeholder',
      'the store listing shows',
    ],
    ['KALMORIN_PUBLISHER_NAME', 'Publisher TBD', 'reads "Publisher TBD"', 'the store listing'],
    // reserved and example domains, in the contact and the policy's address
    [
      'KALMORIN_PRIVACY_CONTACT',
      'me@example.com',
      'is on example.com, a domain reserved',
      'privacy@<your domain>',
    ],
    [
      'KALMORIN_PRIVACY_CONTACT',
      'me@mail.example.net',
      'is on mail.example.net',
      'privacy@<your domain>',
    ],
    ['KALMORIN_PRIVACY_CONTACT', 'me@example.org', 'is on example.org', 'privacy@<your domain>'],
    ['KALMORIN_PRIVACY_CONTACT', 'me@maker.test', 'is on maker.test', 'privacy@<your domain>'],
    [
      'KALMORIN_PRIVACY_CONTACT',
      'me@maker.example',
      'is on maker.example',
      'privacy@<your domain>',
    ],
    [
      'KALMORIN_PRIVACY_CONTACT',
      'me@maker.invalid',
      'is on maker.invalid',
      'privacy@<your domain>',
    ],
    [
      'KALMORIN_PRIVACY_CONTACT',
      'me@maker.localhost',
      'is on maker.localhost',
      'privacy@<your domain>',
    ],
    [
      'KALMORIN_PRIVACY_POLICY_URL',
      'https://example.com/privacy',
      'is on example.com',
      "publisher's own site",
    ],
    [
      'KALMORIN_PRIVACY_POLICY_URL',
      'https://www.EXAMPLE.org/kalmorin/privacy.html',
      'is on www.example.org',
      "publisher's own site",
    ],
    [
      'KALMORIN_PRIVACY_POLICY_URL',
      'https://maker.test/privacy',
      'is on maker.test',
      "publisher's own site",
    ],
    [
      'KALMORIN_PRIVACY_POLICY_URL',
      'https://privacy.localhost/',
      'is on privacy.localhost',
      "publisher's own site",
    ],
    // an address or phone too short, or too plainly unfinished, to be real
    [
      'KALMORIN_PUBLISHER_ADDRESS',
      'TBD',
      'is "TBD", not a postal address',
      'postcode, town, country',
    ],
    [
      'KALMORIN_PUBLISHER_ADDRESS',
      'Dublin',
      'is "Dublin", not a postal address',
      'postcode, town, country',
    ],
    [
      'KALMORIN_PUBLISHER_ADDRESS',
      'TBD later',
      'is "TBD later", not a postal address',
      'postcode, town, country',
    ],
    ['KALMORIN_PUBLISHER_PHONE', '000000', 'is "000000", not a real number', 'country code'],
    ['KALMORIN_PUBLISHER_PHONE', '+1 23-45', 'is "+1 23-45", not a real number', 'country code'],
    ['KALMORIN_PUBLISHER_PHONE', '0000000', 'is "0000000", not a real number', 'country code'],
    [
      'KALMORIN_PUBLISHER_PHONE',
      '+1 111 111 1111',
      'is "+1 111 111 1111", not a real number',
      'country code',
    ],
    // what the build must say about itself
    ['KALMORIN_AUDIENCE', undefined, 'is not set', 'children, mixed or general'],
    // The development default is not taken as a release's choice.
    ['KALMORIN_INTERSTITIAL_MOMENT', undefined, 'is not set', 'a release says after-call'],
    ['KALMORIN_INTERSTITIAL_MOMENT', '', 'is not set', 'a release says after-call'],
    ['KALMORIN_INTERSTITIAL_MOMENT', 'before-call', 'is before-call', 'say after-call'],
  ])('refuses %s = %p: "%s", naming %p', (name, value, says, good) => {
    const message = release({ [name]: value });
    expect(message).toContain('KALMORIN_RELEASE=true');
    expect(message).toContain(`- ${name} ${says}`);
    expect(message).toContain(good);
    // Only the one setting is named.
    const others = Object.keys(READY).filter((other) => other !== name);
    for (const other of others) expect(message).not.toContain(`- ${other}`);
  });

  it.each([
    // the shortest values that pass
    ['KALMORIN_PUBLISHER_ADDRESS', 'PO Box 7'],
    ['KALMORIN_PUBLISHER_ADDRESS', 'ص.ب 1234'],
    ['KALMORIN_PUBLISHER_PHONE', '1234567'],
    ['KALMORIN_PUBLISHER_PHONE', '+966 11 234 5678'],
    ['KALMORIN_PRIVACY_CONTACT', 'privacy@maker-studio.co.uk'],
    // "example" or "test" inside a name is not the reserved domain
    ['KALMORIN_PRIVACY_CONTACT', 'privacy@examplestudio.com'],
    ['KALMORIN_PRIVACY_POLICY_URL', 'https://latest.makerstudio.ie/privacy'],
    ['KALMORIN_PRIVACY_POLICY_URL', 'https://makerstudio.ie/example/privacy.html'],
  ])('takes %s = %p in a release', (name, value) => {
    expect(release({ [name]: value })).toBeNull();
  });

  // COPPA's notice gives every operator's "name, address, telephone number, and e-mail address".
  it.each([
    ['children', 'KALMORIN_PUBLISHER_ADDRESS', "the publisher's postal address"],
    ['mixed', 'KALMORIN_PUBLISHER_ADDRESS', "the publisher's postal address"],
    ['children', 'KALMORIN_PUBLISHER_PHONE', "the publisher's telephone number"],
    ['mixed', 'KALMORIN_PUBLISHER_PHONE', "the publisher's telephone number"],
  ])('a %s release without %s is refused, naming it', (audience, name, gives) => {
    const message = release({ KALMORIN_AUDIENCE: audience, [name]: undefined });
    expect(message).toContain(
      `- ${name} is not set: a ${audience} edition's privacy policy gives ${gives}`,
    );
    expect(message?.match(/\n- /g)).toHaveLength(1);
  });

  it.each([
    ['children', 'KALMORIN_DEVELOPER_ACCOUNT'],
    ['children', 'KALMORIN_PRIVACY_CONTACT'],
    ['mixed', 'KALMORIN_DEVELOPER_ACCOUNT'],
    ['mixed', 'KALMORIN_PRIVACY_CONTACT'],
    ['children', 'KALMORIN_PRIVACY_POLICY_URL'],
    ['mixed', 'KALMORIN_PRIVACY_POLICY_URL'],
  ])('a %s release with the placeholder %s is refused, naming it', (audience, name) => {
    const message = release({ KALMORIN_AUDIENCE: audience, [name]: undefined });
    expect(message).toContain(`${name} holds the placeholder`);
  });

  it.each(['children', 'mixed', 'general'])(
    'a %s release refuses before-call by name, saying why, and passes with after-call',
    (audience) => {
      const message = release({
        KALMORIN_AUDIENCE: audience,
        KALMORIN_INTERSTITIAL_MOMENT: 'before-call',
      });
      expect(message).toContain('KALMORIN_INTERSTITIAL_MOMENT is before-call');
      expect(message).toContain('beginning of a content segment');
      expect(message).toContain('say after-call');
      expect(release({ KALMORIN_AUDIENCE: audience })).toBeNull();
    },
  );

  it('keeps before-call for development and preview builds', () => {
    expect(failure({ KALMORIN_INTERSTITIAL_MOMENT: 'before-call' })).toBeNull();
    expect(
      failure({ KALMORIN_RELEASE: 'false', KALMORIN_INTERSTITIAL_MOMENT: 'before-call' }),
    ).toBeNull();
  });

  it('still reports a malformed setting by its form first', () => {
    expect(release({ KALMORIN_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' })).toContain(
      'ca-app-pub-<16 digits>/<10 digits>',
    );
  });
});

describe('live ids', () => {
  // A live id shows live ads: a build that carries one is never taken for a development build,
  // which would skip the release checks, keep before-call and, without an audience, the ad ids.
  const { KALMORIN_RELEASE: _, ...notRelease } = { ...READY, KALMORIN_RELEASE: 'true' };
  it.each([
    [
      undefined,
      ['KALMORIN_ADMOB_APP_ID', 'KALMORIN_BANNER_AD_UNIT_ID', 'KALMORIN_INTERSTITIAL_AD_UNIT_ID'],
    ],
    [
      'false',
      ['KALMORIN_ADMOB_APP_ID', 'KALMORIN_BANNER_AD_UNIT_ID', 'KALMORIN_INTERSTITIAL_AD_UNIT_ID'],
    ],
  ])('with KALMORIN_RELEASE=%p, all three are refused by name', (flag, names) => {
    const message = failure(
      flag === undefined ? notRelease : { ...notRelease, KALMORIN_RELEASE: flag },
    );
    expect(message).toContain(`${names.join(', ')} hold live AdMob ids`);
    expect(message).toContain(`KALMORIN_RELEASE is ${flag ?? 'not set'}`);
    expect(message).toContain('set KALMORIN_RELEASE=true');
  });

  it.each([
    ['KALMORIN_ADMOB_APP_ID', 'ca-app-pub-1234567890123456~1234567890'],
    ['KALMORIN_BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456/1111111111'],
    ['KALMORIN_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-1234567890123456/2222222222'],
  ])('one live %s among test ids is refused, naming it and KALMORIN_RELEASE', (name, id) => {
    const message = failure({ [name]: id });
    expect(message).toContain(`${name} holds a live AdMob id, which only a release may carry`);
    expect(message).toContain('KALMORIN_RELEASE is not set');
    expect(message).toContain("leave the AdMob ids unset to build with Google's test ids");
  });
});

describe('app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The `extra` the app reads at run time, from app.config.ts with these settings. */
  const extraWith = (env: Record<string, string>) => {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('KALMORIN_')) delete process.env[name];
    }
    Object.assign(process.env, env);
    return makeConfig({ config: {} } as ConfigContext).extra ?? {};
  };

  it.each([
    ['a development build without the setting', 'before-call', {}],
    [
      'a preview build with after-call',
      'after-call',
      { KALMORIN_INTERSTITIAL_MOMENT: 'after-call' },
    ],
    [
      'a preview build with before-call',
      'before-call',
      { KALMORIN_INTERSTITIAL_MOMENT: 'before-call' },
    ],
    ['a release with after-call', 'after-call', { ...READY, KALMORIN_RELEASE: 'true' }],
  ])('%s: the app reads extra.interstitialMoment = %p', (_, moment, env) => {
    expect(extraWith(env).interstitialMoment).toBe(moment);
  });

  it('stops a build with live ids that does not say it is a release', () => {
    expect(() => extraWith({ ...READY })).toThrow('KALMORIN_RELEASE is not set');
    expect(() => extraWith({ ...READY, KALMORIN_RELEASE: 'false' })).toThrow(
      'KALMORIN_RELEASE is false',
    );
  });

  it.each([
    ['a development build without the setting', 'general', {}],
    ['a children build', 'children', { KALMORIN_AUDIENCE: 'children' }],
    ['a mixed build', 'mixed', { KALMORIN_AUDIENCE: 'mixed' }],
    ['a general build', 'general', { KALMORIN_AUDIENCE: 'general' }],
  ])('%s: the app reads extra.audience = %p', (_, audience, env) => {
    expect(extraWith(env).audience).toBe(audience);
  });

  it('stops a release that does not name the moment, or names before-call', () => {
    const { KALMORIN_INTERSTITIAL_MOMENT: _, ...unnamed } = READY;
    expect(() => extraWith({ ...unnamed, KALMORIN_RELEASE: 'true' })).toThrow(
      'KALMORIN_INTERSTITIAL_MOMENT is not set',
    );
    expect(() =>
      extraWith({
        ...READY,
        KALMORIN_RELEASE: 'true',
        KALMORIN_INTERSTITIAL_MOMENT: 'before-call',
      }),
    ).toThrow('KALMORIN_INTERSTITIAL_MOMENT is before-call');
  });
});

describe('backups', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const withNoBackup = require('../plugins/withNoBackup');

  it('points the manifest at rules that exclude every domain from backups and transfers', async () => {
    const config = withNoBackup({ name: 'Kalmorin', slug: 'kalmorin' });
    const manifest = await config.mods.android.manifest({
      ...config,
      modRequest: { platform: 'android', modName: 'manifest', introspect: true },
      modResults: { manifest: { $: {}, application: [{ $: { 'android:allowBackup': 'true' } }] } },
    });
    expect(manifest.modResults.manifest.application[0].$).toEqual({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/kalmorin_data_extraction_rules',
      'android:fullBackupContent': '@xml/kalmorin_full_backup_content',
    });

    const android = fs.mkdtempSync(path.join(os.tmpdir(), 'backup-rules-'));
    await config.mods.android.dangerous({
      ...config,
      modRequest: {
        projectRoot: path.join(__dirname, '..'),
        platformProjectRoot: android,
        platform: 'android',
        modName: 'dangerous',
        introspect: false,
      },
      modResults: null,
    });
    const read = (name: string) =>
      fs.readFileSync(path.join(android, 'app/src/main/res/xml', `${name}.xml`), 'utf8');
    const extraction = read('kalmorin_data_extraction_rules');
    const full = read('kalmorin_full_backup_content');
    fs.rmSync(android, { recursive: true, force: true });
    for (const [text, sections] of [
      [extraction, ['cloud-backup', 'device-transfer']],
      [full, ['full-backup-content']],
    ] as const) {
      expect(text).not.toContain('<include');
      for (const section of sections) {
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
        for (const domain of [
          'root',
          'file',
          'database',
          'sharedpref',
          'external',
          'device_root',
        ]) {
          expect(body).toContain(`<exclude domain="${domain}" path="." />`);
        }
      }
    }
  });
});

describe('version', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.0.1', 10001],
    ['1.2.3', 10203],
    ['1.99.99', 19999],
    ['2.0.0', 20000],
    ['12.3.45', 120345],
  ])('version %s has code %d', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  it.each(['1.0', '1.0.0-beta', 'v1.0.0', '1.100.0', '1.0.100', '0.9.0'])(
    'refuses version %s',
    (version) => {
      expect(() => versionCodeOf(version)).toThrow(version);
    },
  );
});
