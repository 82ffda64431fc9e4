import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { menuTileSizes, withNoteRoom } from './menuLayout';
import { TAP_SETTLE_MS } from '../screen/tapGate';
import { createFakeServices } from '../testing/fakeServices';
import { resetSafeAreaInsets, setSafeAreaInsets } from '../testing/insets';
import { renderApp, waitForPaint, waitForTapSettle } from '../testing/renderApp';
import { settle } from '../testing/settle';
import { TEXTS } from '../ui/texts';

const LINK_FAILED = TEXTS.linkFailed;
const QUESTION = TEXTS.exitDialog.question;
const { cancel } = TEXTS.tiles;
// The police tile and the one that opens the maker's page are named with their notes:
// "…، مكالمة تمثيلية", "…، على Google Play".
const police = TEXTS.policeTile.label;
const moreApps = TEXTS.moreAppsTile.label;

const flush = () => act(settle);

describe('main menu', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the title and three tiles, and each tile opens its screen', async () => {
    const services = createFakeServices();
    await renderApp(services);
    expect(screen.getByText(TEXTS.appTitle)).toBeTruthy();
    for (const label of [police, cancel, moreApps]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }

    await fireEvent.press(screen.getByRole('button', { name: police }));
    expect(await screen.findByText(TEXTS.reportListTitle)).toBeTruthy();
    await waitForTapSettle();
    await fireEvent.press(screen.getByTestId('report-list-back'));
    await waitForTapSettle();

    await fireEvent.press(screen.getByRole('button', { name: cancel }));
    expect(await screen.findByText(TEXTS.cancellationStatus)).toBeTruthy();
    await waitForPaint();
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/8.mp3', 'play sounds/8.mp3'],
    ]);
  });

  it('opens the developer page, and a double tap on a tile opens one screen', async () => {
    const services = createFakeServices();
    await renderApp(services);
    await fireEvent.press(screen.getByRole('button', { name: moreApps }));
    await flush();
    expect(services.openedLinks).toEqual([
      'https://play.google.com/store/apps/developer?id=Kalmorin+Apps',
    ]);
    expect(screen.queryByText(LINK_FAILED)).toBeNull();

    // Once the menu has its message loaded ahead, a double tap opens one call, which plays it.
    await waitFor(() => expect(services.livePlayers()).toHaveLength(1));
    const tile = screen.getByRole('button', { name: cancel });
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    await waitForPaint();
    expect(services.livePlayers()).toHaveLength(1);
    expect(services.callPlayers()).toHaveLength(1);
  });

  it("fetches the boy's messages once and loads the cancellation call's, half a second after the menu is up", async () => {
    jest.useFakeTimers();
    const services = createFakeServices();
    const preload = jest.spyOn(services.audio, 'preloadMessages');
    await renderApp(services);
    expect(screen.getByRole('button', { name: police })).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(450);
    });
    // Nothing yet shares a slow link with the menu's own pictures.
    expect(preload).not.toHaveBeenCalled();
    expect(services.livePlayers()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(preload.mock.calls).toEqual([[[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `sounds/${n}.mp3`)]]);
    expect(services.livePlayers().map((p) => p.calls)).toEqual([['load sounds/8.mp3']]);
  });

  it('shows one snack bar per failed link, one after another', async () => {
    jest.useFakeTimers();
    const services = createFakeServices();
    services.linkAnswer.value = false;
    await renderApp(services);
    const tile = screen.getByRole('button', { name: moreApps });
    // Taps far enough apart that each is a new request, not the second tap of a double tap.
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(tile);
      await act(async () => {
        jest.advanceTimersByTime(TAP_SETTLE_MS);
      });
    }
    expect(services.openedLinks).toHaveLength(3);

    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      seen.push(screen.queryAllByText(LINK_FAILED).length);
      await act(async () => {
        jest.advanceTimersByTime(4500);
      });
    }
    // One at a time, three in all, then none.
    expect(seen).toEqual([1, 1, 1]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryAllByText(LINK_FAILED)).toHaveLength(0);
  });
});

describe('the child chip', () => {
  const chip = (name: string) => screen.queryByRole('button', { name });
  const glyph = (codePoint: number) => screen.queryByText(String.fromCodePoint(codePoint));

  it('shows the boy, and a tap shows the girl and gives her messages to both calls', async () => {
    const services = createFakeServices();
    await renderApp(services);
    expect(chip(TEXTS.child.boyLabel)).toBeTruthy();
    expect(screen.getByText(TEXTS.child.boy)).toBeTruthy();
    expect(glyph(0xeb67)).toBeTruthy();
    const loaded = () => services.livePlayers().map((p) => p.calls);
    await waitFor(() => expect(loaded()).toEqual([['load sounds/8.mp3']]));

    await fireEvent.press(chip(TEXTS.child.boyLabel)!);
    // The boy's cancellation message can no longer be played: the girl's is loaded in its place.
    expect(loaded()).toEqual([['load sounds/girl/8.mp3']]);
    expect(chip(TEXTS.child.boyLabel)).toBeNull();
    expect(chip(TEXTS.child.girlLabel)).toBeTruthy();
    expect(screen.getByText(TEXTS.child.girl)).toBeTruthy();
    expect([glyph(0xeb67), glyph(0xeb68)].map(Boolean)).toEqual([false, true]);

    await fireEvent.press(screen.getByRole('button', { name: cancel }));
    expect(await screen.findByText(TEXTS.cancellationStatus)).toBeTruthy();
    await waitForPaint();
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/girl/8.mp3', 'play sounds/girl/8.mp3'],
    ]);
    await waitForTapSettle();
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.hangUp }));
    await waitForTapSettle();

    await fireEvent.press(screen.getByRole('button', { name: police }));
    expect(await screen.findByText(TEXTS.reportListTitle)).toBeTruthy();
    await waitForTapSettle();
    await fireEvent.press(screen.getByTestId('report-2'));
    await waitForPaint();
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/girl/3.mp3', 'play sounds/girl/3.mp3'],
    ]);
  });
});

describe('exit dialog', () => {
  async function openDialog() {
    const services = createFakeServices();
    await renderApp(services);
    await act(async () => {
      expect(services.backAction.press()).toBe(true);
    });
    expect(screen.getByText(QUESTION)).toBeTruthy();
    return services;
  }

  const dialogShown = () => screen.queryByText(QUESTION) !== null;

  it('Yes lets the back action go on and leaves the app', async () => {
    const services = await openDialog();
    await fireEvent.press(screen.getByTestId('exit-yes'));
    await flush();
    expect(services.backAction.exits).toBe(1);
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['No', async () => fireEvent.press(screen.getByTestId('exit-no'))],
    [
      'a tap outside',
      async () =>
        fireEvent.press(
          screen.getByTestId('exit-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    [
      'the back action',
      async (services: ReturnType<typeof createFakeServices>) =>
        act(() => void services.backAction.press()),
    ],
  ])('%s stays in the app', async (_case, close) => {
    const services = await openDialog();
    await close(services);
    await flush();
    expect(dialogShown()).toBe(false);
    expect(services.backAction.exits).toBe(0);
    expect(screen.getByText(TEXTS.appTitle)).toBeTruthy();
  });

  it('rate before the package name is known only closes the dialog', async () => {
    const services = await openDialog();
    await fireEvent.press(screen.getByTestId('exit-rate'));
    await flush();
    expect(dialogShown()).toBe(false);
    expect(services.openedLinks).toEqual([]);
    expect(services.backAction.exits).toBe(0);
  });

  it('rate once the package name is known asks for the rating page and closes at once', async () => {
    const services = await openDialog();
    await act(async () => services.answerPackageName('app.kalmorin.policecall'));
    services.linkAnswer.value = false;
    await fireEvent.press(screen.getByTestId('exit-rate'));
    expect(dialogShown()).toBe(false);
    await flush();
    expect(services.openedLinks).toEqual([
      'https://play.google.com/store/apps/details?id=app.kalmorin.policecall',
    ]);
    // The store could not be opened: the menu tells so after the dialog has gone.
    expect(screen.getByText(LINK_FAILED)).toBeTruthy();
    expect(services.backAction.exits).toBe(0);
  });
});

describe('consent and privacy options', () => {
  const privacyMenu = () => screen.getByRole('button', { name: TEXTS.privacy });
  const optionsRow = () => screen.queryByRole('menuitem', { name: TEXTS.privacyOptions });
  async function openPrivacyMenu() {
    await fireEvent.press(privacyMenu());
    await waitForTapSettle();
  }

  it('asks for consent once the menu is up, and offers the options in its one privacy control only while required', async () => {
    const services = createFakeServices();
    await renderApp(services);
    // Once for each making of the menu (StrictMode makes it twice); the service asks once a run.
    expect(services.ads.calls.filter((call) => call === 'gather consent')).toHaveLength(2);
    await openPrivacyMenu();
    expect(optionsRow()).toBeNull();
    // The list follows the service while it is open.
    await act(async () => services.ads.setPrivacyOptionsRequired(true));
    await fireEvent.press(optionsRow()!);
    expect(services.ads.calls).toContain('privacy options');
    // The list has closed; the menu stays as it was: the options form is the SDK's own screen.
    expect(screen.queryByTestId('privacy-list')).toBeNull();
    expect(screen.getByText(TEXTS.appTitle)).toBeTruthy();

    await act(async () => services.ads.setPrivacyOptionsRequired(false));
    await waitForTapSettle();
    await openPrivacyMenu();
    expect(optionsRow()).toBeNull();
  });

  it('always offers the privacy policy, which opens the published page', async () => {
    const services = createFakeServices();
    await renderApp(services);
    await openPrivacyMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: TEXTS.privacyPolicy }));
    await flush();
    expect(services.openedLinks).toEqual([services.settings.privacyPolicyUrl]);
    expect(screen.queryByText(LINK_FAILED)).toBeNull();
  });
});

describe('main menu tiles', () => {
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  afterEach(() => {
    resetSafeAreaInsets();
  });

  it.each([
    // [case, width, height, picture side, icon size, label font size, note font size]
    // The icon's tile gives its note's room (its line of 26.4 × 1.874 rounded up to 50 px, one
    // more, over 0.99) from its picture's share: 0.7 × (227.876 − 51.515).
    ['a portrait tablet', 800, 1280, 227.876, 123.453, 800 * 0.055, 800 * 0.055 * 0.6],
    // The table's 47.7 would need a line of 89.4 where a third gives 26.6 and the label's floor
    // 31.3: the label starts shrunk. Six tenths of that would be 9.9: the note keeps to its floor
    // of 14, a room of 28 / 0.99.
    ['a landscape phone', 867, 411, 48.592, 14.216, (0.99 * 31.313) / 1.874, 14],
  ])(
    'draws every picture, icon and label at the first render on %s, from the window alone',
    async (_case, width, height, side, icon, labelFontSize, noteFontSize) => {
      // No layout is ever reported here: whatever shows was worked out from the window size.
      await renderApp(createFakeServices(), { width, height });
      expect(styleOf('tile-cancel-picture').width).toBeCloseTo(side, 2);
      expect(styleOf('tile-cancel-picture').height).toBeCloseTo(side, 2);
      // The police tile's note takes its line out of the picture's room.
      const noted = withNoteRoom(menuTileSizes(width, height));
      expect(styleOf('tile-police-picture').height).toBeCloseTo(noted.pictureSize, 2);
      expect(styleOf('tile-police-note').fontSize).toBeCloseTo(noteFontSize, 2);
      const appsIcon = screen.getByText(String.fromCodePoint(0xe5c3));
      expect(StyleSheet.flatten(appsIcon.props.style).fontSize).toBeCloseTo(icon, 2);
      for (const id of ['tile-police-label', 'tile-cancel-label', 'tile-more-apps-label']) {
        expect(styleOf(id).fontSize).toBeCloseTo(labelFontSize, 2);
      }
      expect(styleOf('tile-more-apps-note').fontSize).toBeCloseTo(noteFontSize, 2);
    },
  );

  it('keeps the bar, the tiles and their pictures clear of a cutout', async () => {
    setSafeAreaInsets({ top: 24, right: 0, bottom: 10, left: 32 });
    await renderApp(createFakeServices(), { width: 867, height: 411 });
    // The bar reaches under the cutout, its content below and beside it, and as far in on the
    // other side, so its title stays in the middle.
    expect(styleOf('top-bar')).toMatchObject({ paddingTop: 24, paddingLeft: 36, paddingRight: 36 });
    expect(styleOf('top-bar').height).toBeCloseTo(867 * 0.08 + 24, 6);
    expect(styleOf('menu-body')).toMatchObject({
      paddingLeft: 32,
      paddingRight: 0,
      paddingBottom: 10,
    });
    // So is the row of choices, under the bar.
    expect(styleOf('choices-row')).toMatchObject({ paddingLeft: 32, paddingRight: 0 });
    // What is left is shared: (411 - 24 - 69.36 - 48.334 - 10) / 3 - 2 × 4.932 = 76.572 per tile.
    // Its label takes its least line, 31.3, of the column's 68.572.
    expect(styleOf('tile-cancel-picture').height).toBeCloseTo(76.572 - 8 - 31.313, 2);
  });
});
