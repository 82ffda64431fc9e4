// Named with its suffix: the Android checker would take the plain file.
import { audience } from './audience.web';
import { callShowsBanner } from './callBanner';

describe("the preview's ?audience= switch", () => {
  it.each([
    ['', 'general', 'general'],
    ['', 'mixed', 'mixed'],
    ['?audience=children', 'general', 'children'],
    ['?audience=mixed', 'general', 'mixed'],
    ['?audience=general', 'children', 'general'],
    ['?ads=slow&audience=children&consent=required', 'general', 'children'],
    ['?audience=children#top', 'general', 'children'],
    // Anything else leaves the build's.
    ['?audience=kids', 'general', 'general'],
    ['?audience=children-x', 'general', 'general'],
    ['?xaudience=children', 'general', 'general'],
  ] as const)('%p over the build’s %s gives %s', (search, built, chosen) => {
    expect(audience(built, search)).toBe(chosen);
  });
});

describe('banners on the ring and the call', () => {
  it.each([
    ['children', false],
    ['mixed', false],
    ['general', true],
  ] as const)('%s build: %p', (chosen, shown) => {
    expect(callShowsBanner(chosen)).toBe(shown);
  });
});
