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

/** Well-formed settings of one made-up publisher, none of them a sample or a placeholder. */
const READY = {
  KALMORIN_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  KALMORIN_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  KALMORIN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  KALMORIN_DEVELOPER_ACCOUNT: 'Maker Studio',
  KALMORIN_PRIVACY_CONTACT: 'privacy@maker.example.org',
  KALMORIN_PRIVACY_POLICY_URL: 'https://maker.example.org/kalmorin/privacy.html',
  KALMORIN_PUBLISHER_NAME: 'Maker Studio',
  KALMORIN_PUBLISHER_ADDRESS: '12 Harbour Road, Dublin D02 XY45, Ireland',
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
    ['KALMORIN_ADMOB_APP_ID', 'ca-app-pub-1234567890123456~1234567890'],
    ['KALMORIN_BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456/1234567890'],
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
    ['general', 'T', false, 'T'],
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
    ['children', 'PG'],
    ['mixed', 'MA'],
  ])('stops when %s is asked with a rating above G (%s)', (audience, rating) => {
    const message = failure({
      KALMORIN_AUDIENCE: audience,
      KALMORIN_MAX_AD_CONTENT_RATING: rating,
    });
    expect(message).toContain('KALMORIN_MAX_AD_CONTENT_RATING');
    expect(message).toContain(`KALMORIN_AUDIENCE=${audience}`);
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

  it('passes with well-formed ids of one publisher and no placeholder', () => {
    expect(release({})).toBeNull();
    expect(
      release({ KALMORIN_AUDIENCE: 'general', KALMORIN_MAX_AD_CONTENT_RATING: 'PG' }),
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
      expect(message).toContain(name);
    }
    expect(message).not.toContain('belongs to publisher');
    expect(message).not.toContain('KALMORIN_STORE_HOST');
  });

  it.each([
    // setting changed, its value, what the message must say
    [
      'KALMORIN_ADMOB_APP_ID',
      'ca-app-pub-3940256099942544~3347511713',
      'KALMORIN_ADMOB_APP_ID holds',
    ],
    [
      'KALMORIN_ADMOB_APP_ID',
      'ca-app-pub-3940256099942544~1458002511',
      'KALMORIN_ADMOB_APP_ID holds',
    ],
    [
      'KALMORIN_BANNER_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/6300978111',
      'KALMORIN_BANNER_AD_UNIT_ID holds',
    ],
    [
      'KALMORIN_BANNER_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/1234567890',
      'KALMORIN_BANNER_AD_UNIT_ID holds',
    ],
    [
      'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/1033173712',
      'KALMORIN_INTERSTITIAL_AD_UNIT_ID holds',
    ],
    [
      'KALMORIN_BANNER_AD_UNIT_ID',
      'ca-app-pub-6543210987654321/1111111111',
      'KALMORIN_BANNER_AD_UNIT_ID belongs to publisher ca-app-pub-6543210987654321',
    ],
    [
      'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-6543210987654321/2222222222',
      'KALMORIN_INTERSTITIAL_AD_UNIT_ID belongs to publisher',
    ],
    ['KALMORIN_DEVELOPER_ACCOUNT', undefined, 'KALMORIN_DEVELOPER_ACCOUNT holds the placeholder'],
    [
      'KALMORIN_DEVELOPER_ACCOUNT',
      'Kalmorin Apps',
      'KALMORIN_DEVELOPER_ACCOUNT holds the placeholder',
    ],
    ['KALMORIN_PRIVACY_CONTACT', undefined, 'KALMORIN_PRIVACY_CONTACT holds the placeholder'],
    ['KALMORIN_PRIVACY_POLICY_URL', undefined, 'KALMORIN_PRIVACY_POLICY_URL holds the placeholder'],
    ['KALMORIN_PUBLISHER_NAME', undefined, 'KALMORIN_PUBLISHER_NAME holds the placeholder'],
    [
      'KALMORIN_PUBLISHER_NAME',
      'Example Publisher',
      'KALMORIN_PUBLISHER_NAME holds the placeholder',
    ],
    ['KALMORIN_AUDIENCE', undefined, 'KALMORIN_AUDIENCE is not set'],
    // The development default is not taken as a release's choice.
    ['KALMORIN_INTERSTITIAL_MOMENT', undefined, 'KALMORIN_INTERSTITIAL_MOMENT is not set'],
    ['KALMORIN_INTERSTITIAL_MOMENT', '', 'KALMORIN_INTERSTITIAL_MOMENT is not set'],
    ['KALMORIN_INTERSTITIAL_MOMENT', 'before-call', 'KALMORIN_INTERSTITIAL_MOMENT is before-call'],
  ])('refuses %s = %s', (name, value, says) => {
    const message = release({ [name]: value });
    expect(message).toContain('KALMORIN_RELEASE=true');
    expect(message).toContain(says);
    // Only the one setting is named.
    const others = Object.keys(READY).filter((other) => other !== name);
    for (const other of others) expect(message).not.toContain(`- ${other}`);
  });

  it.each(['children', 'mixed'])(
    'a %s release without the publisher address is refused, naming it; with it and no phone it passes',
    (audience) => {
      const message = release({
        KALMORIN_AUDIENCE: audience,
        KALMORIN_PUBLISHER_ADDRESS: undefined,
      });
      expect(message).toContain('KALMORIN_PUBLISHER_ADDRESS is not set');
      expect(message).toContain(`a ${audience} edition`);
      expect(
        release({ KALMORIN_AUDIENCE: audience, KALMORIN_PUBLISHER_PHONE: undefined }),
      ).toBeNull();
    },
  );

  it('a general release passes without a publisher address', () => {
    expect(
      release({ KALMORIN_AUDIENCE: 'general', KALMORIN_PUBLISHER_ADDRESS: undefined }),
    ).toBeNull();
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
    expect(failure({ ...READY, KALMORIN_INTERSTITIAL_MOMENT: 'before-call' })).toBeNull();
    expect(
      failure({ ...READY, KALMORIN_RELEASE: 'false', KALMORIN_INTERSTITIAL_MOMENT: 'before-call' }),
    ).toBeNull();
  });

  it('still reports a malformed setting by its form first', () => {
    expect(release({ KALMORIN_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' })).toContain(
      'ca-app-pub-<16 digits>/<10 digits>',
    );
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
