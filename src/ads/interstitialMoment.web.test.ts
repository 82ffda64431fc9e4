// Named with its suffix: the Android checker would take the plain file.
import { interstitialMoment } from './interstitialMoment.web';

describe("the preview's ?interstitial= switch", () => {
  it.each([
    ['', 'before-call', 'before-call'],
    ['', 'after-call', 'after-call'],
    ['?interstitial=after-call', 'before-call', 'after-call'],
    ['?interstitial=before-call', 'after-call', 'before-call'],
    ['?ads=slow&interstitial=after-call&consent=required', 'before-call', 'after-call'],
    ['?interstitial=after-call#top', 'before-call', 'after-call'],
    // Anything else leaves the build's choice.
    ['?interstitial=after', 'before-call', 'before-call'],
    ['?interstitial=after-call-x', 'before-call', 'before-call'],
    ['?xinterstitial=after-call', 'before-call', 'before-call'],
  ] as const)('%p over the build’s %s gives %s', (search, built, moment) => {
    expect(interstitialMoment(built, search)).toBe(moment);
  });
});
