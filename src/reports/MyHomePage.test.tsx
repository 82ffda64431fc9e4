import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { REPORT_CATALOGUE } from './catalogue';
import { createFakeServices, type FakeServices } from '../testing/fakeServices';
import { renderApp, waitForPaint, waitForTapSettle } from '../testing/renderApp';
import { settle } from '../testing/settle';
import { TEXTS } from '../ui/texts';
const LABELS = REPORT_CATALOGUE.map((report) => report.titles.boy);
const callShown = () => screen.queryByRole('button', { name: TEXTS.hangUp }) !== null;

async function openList(services: FakeServices, size?: { width: number; height: number }) {
  await renderApp(services, size);
  await fireEvent.press(screen.getByRole('button', { name: TEXTS.policeTile.label }));
  await screen.findByText(TEXTS.reportListTitle);
}

// Each tap waits until the screen just shown takes taps.
async function pick(row: number) {
  await waitForTapSettle();
  await fireEvent.press(screen.getByTestId(`report-${row}`));
  await waitForPaint();
}

async function hangUp() {
  await waitForTapSettle();
  await fireEvent.press(screen.getByRole('button', { name: TEXTS.hangUp }));
  await act(settle);
}

describe('report list screen', () => {
  it('lists the reports in order, each opening a call with its own message', async () => {
    const services = createFakeServices();
    await openList(services);
    // The list builds its cards on demand; the first ones are there at once.
    expect(screen.getByTestId('report-0')).toHaveAccessibleName(LABELS[0]);
    expect(screen.getByTestId('report-3')).toHaveAccessibleName(LABELS[3]);

    await pick(0);
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/1.mp3', 'play sounds/1.mp3'],
    ]);
    await hangUp();
    await pick(3);
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/4.mp3', 'play sounds/4.mp3'],
    ]);
  });

  it('keeps the seven messages loaded while it is in front, and lets them go when it goes', async () => {
    const services = createFakeServices();
    await openList(services);
    await act(settle);
    const loaded = () =>
      services
        .livePlayers()
        .filter((p) => !p.calls.some((call) => call.startsWith('play ')))
        .map((p) => p.calls.join())
        .sort();
    const boy = [1, 2, 3, 4, 5, 6, 7].map((n) => `load sounds/${n}.mp3`);
    expect(loaded()).toEqual(boy);

    // The call takes the one of its message; back on the list it is loaded again.
    await pick(2);
    expect(loaded()).toEqual(boy.filter((call) => call !== 'load sounds/3.mp3'));
    await hangUp();
    expect(loaded()).toEqual(boy);

    // Back on the menu: only its cancellation message.
    await waitForTapSettle();
    await fireEvent.press(screen.getByTestId('report-list-back'));
    await act(settle);
    expect(loaded()).toEqual(['load sounds/8.mp3']);
  });

  it('sends every second pick of a visit through a ready interstitial, and a new visit starts over', async () => {
    const services = createFakeServices({ interstitialOutcome: 'fill' });
    await openList(services);
    await act(settle);

    await pick(1); // first: direct
    expect(callShown()).toBe(true);
    await hangUp();

    await pick(2); // second: the interstitial, the call only after its close
    const shows = () => services.ads.calls.filter((c) => c.startsWith('show'));
    expect(shows()).toHaveLength(1);
    expect(callShown()).toBe(false);
    await act(async () => services.ads.dismiss());
    await waitForPaint();
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/3.mp3', 'play sounds/3.mp3'],
    ]);
    await hangUp();

    // Leave and come back: the next pick is direct again, even with an interstitial ready.
    await waitForTapSettle();
    await fireEvent.press(screen.getByTestId('report-list-back'));
    await waitForTapSettle();
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.policeTile.label }));
    await act(settle);
    await pick(3);
    expect(callShown()).toBe(true);
    expect(shows()).toHaveLength(1);
  });

  it('takes no tap while the interstitial is opening, and its close opens one call', async () => {
    const services = createFakeServices({ interstitialOutcome: 'fill' });
    await openList(services);
    await act(settle);
    await pick(1);
    await hangUp();

    // The show request has returned; on a device the ad covers the app only a moment later.
    const shows = () => services.ads.calls.filter((c) => c.startsWith('show'));
    await pick(2);
    expect(shows()).toHaveLength(1);
    await pick(3);
    await waitForTapSettle();
    await fireEvent.press(screen.getByTestId('report-list-back'));
    expect(services.callPlayers()).toEqual([]);
    expect(screen.getByText(TEXTS.reportListTitle)).toBeTruthy();

    await act(async () => services.ads.dismiss());
    await waitForPaint();
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/3.mp3', 'play sounds/3.mp3'],
    ]);
    expect(screen.getAllByRole('button', { name: TEXTS.hangUp })).toHaveLength(1);

    // The ignored tap was no pick: the next one is the third, opened at once.
    await hangUp();
    await pick(0);
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/1.mp3', 'play sounds/1.mp3'],
    ]);
    expect(shows()).toHaveLength(1);
  });

  it('after-call: the second call opens at once, and its end brings the ad before the list', async () => {
    const services = createFakeServices({ interstitialOutcome: 'fill' });
    services.settings.interstitialMoment = 'after-call';
    await openList(services);
    await act(settle);
    const shows = () => services.ads.calls.filter((c) => c.startsWith('show'));

    // Only calls that took place count: each one's message starts.
    const startMessage = async () => {
      const players = services.callPlayers();
      await act(async () => players[players.length - 1].started());
    };

    await pick(1);
    await startMessage();
    await hangUp();
    expect(shows()).toHaveLength(0);

    await pick(2); // second: the call at once, no ad in between
    expect(callShown()).toBe(true);
    expect(shows()).toHaveLength(0);
    await startMessage();
    await hangUp();
    expect(shows()).toHaveLength(1);
    expect(services.callPlayers()).toEqual([]);

    // While the ad is about to cover it, the list takes no tap.
    await pick(3);
    expect(callShown()).toBe(false);
    await act(async () => services.ads.dismiss());
    await act(settle);

    await pick(3); // third: direct, and its end shows nothing
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/4.mp3', 'play sounds/4.mp3'],
    ]);
    await hangUp();
    expect(shows()).toHaveLength(1);
    expect(screen.getByText(TEXTS.reportListTitle)).toBeTruthy();
  });

  it('a hang-up and the end of the message together close only the call', async () => {
    const services = createFakeServices();
    await openList(services);
    await pick(0);
    const [player] = services.callPlayers();
    await act(async () => player.started());
    await waitForTapSettle();
    const hangUpButton = screen.getByRole('button', { name: TEXTS.hangUp });
    const pressing = fireEvent.press(hangUpButton);
    player.finish(); // arrives before the call screen has gone
    await pressing;
    await act(settle);
    expect(screen.getByText(TEXTS.reportListTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: TEXTS.hangUp })).toBeNull();
    expect(player.calls).toEqual(['load sounds/1.mp3', 'play sounds/1.mp3', 'stop', 'release']);
  });

  it('lays a square screen out with the landscape sizes', async () => {
    const services = createFakeServices();
    await openList(services, { width: 600, height: 600 });
    const bars = screen.getAllByTestId('top-bar');
    expect(StyleSheet.flatten(bars[bars.length - 1].props.style).height).toBeCloseTo(48);
    // The title's table size is 600 × 0.06 = 36, whose line would not fit the bar: it starts
    // shrunk to the bar's height.
    const titles = screen.getAllByTestId('top-bar-title');
    expect(StyleSheet.flatten(titles[titles.length - 1].props.style).fontSize).toBeCloseTo(
      (0.99 * 48) / 1.874,
    );
  });

  it.each([
    // [case, width, height, line height per unit of font size as laid out, title font size]
    // Cairo's line is 1.874 times its font size: 36 would need 67.5 of a bar 48 high.
    ['a square screen shrinks the title into its bar', 600, 600, 1.874, (0.99 * 48) / 1.874],
    ['a near-square one too', 700, 600, 1.874, (0.99 * 56) / 1.874],
    // Android's font padding makes the line a little taller than the browser's.
    ['a taller line shrinks it further', 600, 600, 2, (0.99 * 48) / 2],
    // 24.66 needs 46.2 of 52: the table's size, never grown to fill the bar.
    ['a portrait one keeps the table size', 411, 867, 1.874, 411 * 0.06],
  ])('%s', async (_case, width, height, lineHeightPerSize, fittedSize) => {
    const services = createFakeServices();
    await openList(services, { width, height });
    const lastTitle = () => screen.getAllByTestId('top-bar-title').at(-1)!;
    const fontSize = () => StyleSheet.flatten(lastTitle().props.style).fontSize;
    // Laid out twice: at its first size and again at the size that follows.
    for (const titleWidth of [150, 120]) {
      await fireEvent(lastTitle(), 'layout', {
        nativeEvent: {
          layout: { x: 0, y: 0, width: titleWidth, height: fontSize() * lineHeightPerSize },
        },
      });
      expect(fontSize()).toBeCloseTo(fittedSize, 3);
    }
  });

  it('keeps the banner’s room while it loads, in every build, and draws the banner in it', async () => {
    const services = createFakeServices({ bannerHeight: 64 });
    services.settings.audience = 'children';
    await openList(services);
    const room = () => StyleSheet.flatten(screen.getByTestId('list-banner-room').props.style);
    await act(settle);
    // Still loading, the room is already the banner's height.
    expect(room()).toMatchObject({ height: 64 });
    // Created and loading, drawn out of the layout with no size.
    expect(StyleSheet.flatten(screen.getByTestId('fake-banner-b1').props.style)).toMatchObject({
      position: 'absolute',
      height: 0,
    });
    await act(async () => {
      services.ads.fillBanner();
    });
    const banner = screen.getByTestId('fake-banner-b1');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 411, height: 64 });
    expect(room()).toMatchObject({ height: 64 });
  });

  it('made twice by StrictMode, a visit holds one interstitial and one banner', async () => {
    const services = createFakeServices({ interstitialOutcome: 'fill', bannerOutcome: 'fill' });
    await openList(services);
    await act(settle);
    const { ads } = services;
    // The first making's interstitial arrives after its removal and is let go at once.
    expect(ads.liveInterstitials()).toHaveLength(1);
    expect(ads.calls.filter((c) => c.startsWith('size'))).toHaveLength(1);
    expect(ads.liveBanners()).toHaveLength(1);
    await waitForTapSettle();
    await fireEvent.press(screen.getByTestId('report-list-back'));
    await act(settle);
    expect(ads.liveInterstitials()).toEqual([]);
    expect(ads.liveBanners()).toEqual([]);
  });
});
