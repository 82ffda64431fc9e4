/** @jest-environment node */
const { readBuildSettings } = require('../config/buildSettings');

describe('build settings', () => {
  it('defaults to Google test ids, the public store host and a child-safe rating', () => {
    expect(readBuildSettings({})).toEqual({
      admobAppId: 'ca-app-pub-3940256099942544~3347511713',
      bannerAdUnitId: 'ca-app-pub-3940256099942544/9214589741',
      interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      storeHost: 'play.google.com',
      developerAccount: 'Kalmorin Apps',
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: false,
    });
  });

  it.each([
    ['KALMORIN_ADMOB_APP_ID', 'ca-app-pub-1234567890123456~1234567890'],
    ['KALMORIN_BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456/1234567890'],
    ['KALMORIN_STORE_HOST', 'store.example.org'],
    ['KALMORIN_DEVELOPER_ACCOUNT', 'Maker Studio_2.0-x'],
    ['KALMORIN_MAX_AD_CONTENT_RATING', 'PG'],
    ['KALMORIN_CHILD_DIRECTED', 'true'],
  ])('takes a well-formed %s', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).not.toThrow();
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
    ['KALMORIN_MAX_AD_CONTENT_RATING', 'R', 'G, PG, T, MA'],
    ['KALMORIN_CHILD_DIRECTED', 'yes', 'true or false'],
  ])('stops on a malformed %s (%s)', (name, value, form) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(
      expect.objectContaining({ message: expect.stringContaining(name) }),
    );
    expect(() => readBuildSettings({ [name]: value })).toThrow(form);
  });
});
