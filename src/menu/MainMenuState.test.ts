import { ChildChoice } from '../child/ChildChoice';
import { TAP_SETTLE_MS } from '../navigation/tapGate';
import { MainMenuState } from './MainMenuState';
import { fakePreparedMessages } from '../testing/fakeServices';

/** A link opener whose answers come when the test gives them. */
function heldLinks() {
  const opened: string[] = [];
  const answers: ((value: boolean) => void)[] = [];
  return {
    opened,
    answer: (value: boolean) => answers.shift()?.(value),
    open(url: string) {
      opened.push(url);
      return new Promise<boolean>((resolve) => answers.push(resolve));
    },
  };
}

const SETTINGS = {
  storeHost: 'play.google.com',
  developerAccount: 'A',
  privacyPolicyUrl: 'https://maker.example.org/kalmorin/privacy.html',
};

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('link opening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['opened', true, 0],
    ['could not be opened', false, 1],
  ])(
    'a second request while the first is %s and handing over does nothing',
    async (_case, answer, snackBars) => {
      const links = heldLinks();
      const state = new MainMenuState({
        isPresent: () => true,
        update: (change) => change(),
        packageInfo: { getPackageName: async () => 'app.test' },
        links,
        settings: SETTINGS,
        childChoice: new ChildChoice(),
        audio: { preloadMessages: () => {} },
        messages: fakePreparedMessages(),
      });
      const shown = jest.spyOn(state.snackBars, 'show');
      state.created();
      await flush(); // the package name is known
      state.openDeveloperPage();
      state.openRatingPage(); // still opening
      links.answer(answer);
      await flush();
      jest.advanceTimersByTime(TAP_SETTLE_MS - 1);
      state.openDeveloperPage(); // handing over
      expect(links.opened).toEqual(['https://play.google.com/store/apps/developer?id=A']);
      expect(shown).toHaveBeenCalledTimes(snackBars);

      jest.advanceTimersByTime(1);
      state.openRatingPage();
      expect(links.opened).toEqual([
        'https://play.google.com/store/apps/developer?id=A',
        'https://play.google.com/store/apps/details?id=app.test',
      ]);
    },
  );
});

describe('the links of the menu', () => {
  it.each([
    // link, what opens it, the address, answer, snack bars shown
    [
      'developer page',
      (s: MainMenuState) => s.openDeveloperPage(),
      'https://play.google.com/store/apps/developer?id=A',
      true,
      0,
    ],
    [
      'privacy policy',
      (s: MainMenuState) => s.openPrivacyPolicy(),
      SETTINGS.privacyPolicyUrl,
      true,
      0,
    ],
    [
      'privacy policy',
      (s: MainMenuState) => s.openPrivacyPolicy(),
      SETTINGS.privacyPolicyUrl,
      false,
      1,
    ],
  ])(
    'the %s opens its address; a failure shows the snack bar',
    async (_link, open, address, answer, snackBars) => {
      const opened: string[] = [];
      const state = new MainMenuState({
        isPresent: () => true,
        update: (change) => change(),
        packageInfo: { getPackageName: () => new Promise(() => {}) },
        links: {
          open: async (url: string) => {
            opened.push(url);
            return answer;
          },
        },
        settings: SETTINGS,
        childChoice: new ChildChoice(),
        audio: { preloadMessages: () => {} },
        messages: fakePreparedMessages(),
      });
      const shown = jest.spyOn(state.snackBars, 'show');
      open(state);
      await flush();
      expect(opened).toEqual([address]);
      expect(shown).toHaveBeenCalledTimes(snackBars);
    },
  );
});
