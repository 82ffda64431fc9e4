import { MainMenuState } from './MainMenuState';
import { PlayedCalls } from '../call/PlayedCalls';
import { ChildChoice } from '../choices/ChildChoice';
import { messageSet, REPORT_CATALOGUE } from '../reports/catalogue';
import { ReportListState } from '../reports/ReportListState';
import { TAP_SETTLE_MS } from '../screen/tapGate';
import { FakeAds } from '../testing/fakeAds';
import { fakeCallNavigation, fakeForeground, fakePreparedMessages } from '../testing/fakeServices';

const BOY = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `sounds/${n}.mp3`);
const GIRL = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `sounds/girl/${n}.mp3`);

function menuOver(childChoice: ChildChoice, preloaded: string[][] = []) {
  return new MainMenuState({
    isPresent: () => true,
    update: (change) => change(),
    packageInfo: { getPackageName: () => new Promise(() => {}) },
    links: { open: async () => true },
    settings: {
      storeHost: 'play.google.com',
      developerAccount: 'A',
      privacyPolicyUrl: 'https://maker.example.org/privacy',
    },
    childChoice,
    audio: { preloadMessages: (paths) => void preloaded.push([...paths]) },
    messages: fakePreparedMessages(),
  });
}

/** The message a visit's first pick of `row` opens (a first pick opens its call at once). */
function soundOfRow(childChoice: ChildChoice, row: number): string {
  const opened: string[] = [];
  new ReportListState({
    ads: new FakeAds(),
    bannerAdUnitId: 'banner',
    interstitialAdUnitId: 'interstitial',
    interstitialMoment: 'before-call',
    isPresent: () => true,
    update: (change) => change(),
    childChoice,
    messages: fakePreparedMessages(),
    playedCalls: new PlayedCalls(),
    foreground: fakeForeground(),
    callStartChoice: { callStart: 'at-once' },
    navigation: fakeCallNavigation((_screen, soundPath) => opened.push(soundPath)),
  }).onRowTap(row);
  return opened[0];
}

/** The chip's taps, each a deliberate one after the settle time (a quicker second is ignored). */
function switchChild(menu: MainMenuState, times: number): void {
  for (let i = 0; i < times; i += 1) {
    jest.advanceTimersByTime(TAP_SETTLE_MS);
    menu.switchChild();
  }
}

describe("the child's messages after a switch in the menu", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no switch: the boy', 0, BOY],
    ['one switch: the girl', 1, GIRL],
    ['two switches: the boy again', 2, BOY],
  ])('%s, on every report row and the cancellation', (_case, switches, expected) => {
    const choice = new ChildChoice();
    const menu = menuOver(choice);
    switchChild(menu, switches);
    const rows = REPORT_CATALOGUE.map((_row, index) => soundOfRow(choice, index));
    expect([...rows, menu.cancellationCall.soundPath]).toEqual(expected);
    expect(menu.cancellationCall.screen).toBe('CancellationCallPage');
    expect(messageSet(choice.child)).toEqual(expected);
  });

  it('fetches the set switched to, each time', () => {
    const preloaded: string[][] = [];
    const menu = menuOver(new ChildChoice(), preloaded);
    switchChild(menu, 2);
    expect(preloaded).toEqual([GIRL, BOY]);
  });
});
