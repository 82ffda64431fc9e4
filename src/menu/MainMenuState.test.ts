import { MainMenuState } from './MainMenuState';
import { CallStartChoice } from '../choices/CallStartChoice';
import { ChildChoice } from '../choices/ChildChoice';
import { childNameByKey } from '../choices/childNames';
import { NameChoice } from '../choices/NameChoice';
import { PRELOAD_DELAY_MS } from '../screen/Preload';
import { TAP_SETTLE_MS } from '../screen/tapGate';
import { fakePreparedMessages, type FakePlayer } from '../testing/fakeServices';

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

describe("the cancellation call's message", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function menu() {
    const players: FakePlayer[] = [];
    const messages = fakePreparedMessages(players);
    const state = new MainMenuState({
      isPresent: () => true,
      update: (change) => change(),
      packageInfo: { getPackageName: () => new Promise(() => {}) },
      links: { open: async () => true },
      settings: SETTINGS,
      childChoice: new ChildChoice(),
      audio: { preloadMessages: () => {} },
      messages,
    });
    const loaded = () => players.filter((p) => !p.calls.includes('release')).map((p) => p.calls);
    return { state, messages, loaded };
  }

  it('is loaded with the other preloads, not at the first focus, and released with the menu', () => {
    const { state, loaded } = menu();
    state.created();
    state.focused(); // the navigator's first focus event
    jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(loaded()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(loaded()).toEqual([['load sounds/8.mp3']]);
    state.removed();
    expect(loaded()).toEqual([]);
  });

  it('waits for the menu to be in front again when the list has loaded its own by then', () => {
    const { state, messages, loaded } = menu();
    const list = {};
    state.created();
    messages.prepare(list, ['sounds/1.mp3']);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS);
    expect(loaded()).toEqual([['load sounds/1.mp3']]);
    messages.release(list);
    state.focused();
    expect(loaded()).toEqual([['load sounds/8.mp3']]);
  });

  it('is never loaded by a menu removed before its time, which leaves no timer behind', () => {
    const { state, loaded } = menu();
    state.created();
    state.removed();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS);
    expect(loaded()).toEqual([]);
  });
});

describe('the choices made on the menu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function menu() {
    const childChoice = new ChildChoice();
    const nameChoice = new NameChoice(childChoice);
    const callStartChoice = new CallStartChoice();
    const state = new MainMenuState({
      isPresent: () => true,
      update: (change) => change(),
      packageInfo: { getPackageName: () => new Promise(() => {}) },
      links: { open: async () => true },
      settings: SETTINGS,
      childChoice,
      nameChoice,
      callStartChoice,
      audio: { preloadMessages: () => {} },
      messages: fakePreparedMessages(),
    });
    return { state, childChoice, nameChoice, callStartChoice };
  }

  it.each([
    // [case, the gap between the chip's two taps, the child after them]. The girl's name goes
    // with the first switch either way; a double tap must not then seem to have done nothing.
    ['a quick double tap: one switch', 60, 'boy'],
    ['a slower double tap, still within the settle time: one switch', TAP_SETTLE_MS - 1, 'boy'],
    ['two deliberate taps: two switches', TAP_SETTLE_MS, 'girl'],
  ])('the chip: %s', (_case, gapMs, child) => {
    const { state, childChoice, nameChoice } = menu();
    state.chooseName(childNameByKey('maryam')!);
    jest.advanceTimersByTime(TAP_SETTLE_MS);
    state.switchChild();
    jest.advanceTimersByTime(gapMs);
    state.switchChild();
    expect([childChoice.child, nameChoice.name]).toEqual([child, null]);
  });

  it('go through the state: the name with its child, and how calls start', () => {
    const { state, childChoice, nameChoice, callStartChoice } = menu();
    state.chooseName(childNameByKey('maryam')!);
    expect([childChoice.child, nameChoice.name?.key]).toEqual(['girl', 'maryam']);
    state.chooseCallStart('ring-in-30s');
    expect(callStartChoice.callStart).toBe('ring-in-30s');
    state.chooseName(null);
    expect([childChoice.child, nameChoice.name]).toEqual(['girl', null]);
  });
});
