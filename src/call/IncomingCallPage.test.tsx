import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_CALL_BUTTON } from './callLayout';
import { RING_VIBRATION } from './IncomingCallState';
import type { CallStart } from '../choices/CallStartChoice';
import { PREFERENCE_KEYS } from '../choices/storedChoices';
import type { FakeAdsOptions } from '../testing/fakeAds';
import { createFakeServices } from '../testing/fakeServices';
import { renderApp, waitForPaint, waitForTapSettle } from '../testing/renderApp';
import { settle } from '../testing/settle';
import { TEXTS } from '../ui/texts';

/** The whole app on its menu, with the parent's call start kept from an earlier run. */
async function openApp(start: CallStart, adsOptions: Partial<FakeAdsOptions> = {}) {
  const services = createFakeServices(adsOptions);
  services.preferences.write(PREFERENCE_KEYS.callStart, start);
  await renderApp(services);
  return { services };
}

async function tap(name: string) {
  await waitForTapSettle();
  await fireEvent.press(screen.getByRole('button', { name }));
  // A call opened by the tap starts its message once it has been drawn.
  await waitForPaint();
}

async function openList() {
  await tap(TEXTS.policeTile.label);
  await screen.findByText(TEXTS.reportListTitle);
}

async function pick(row: number) {
  await waitForTapSettle();
  await fireEvent.press(screen.getByTestId(`report-${row}`));
  await waitForPaint();
}

const ringing = () => screen.queryByTestId('ring-screen') !== null;
const inCall = () => screen.queryByRole('button', { name: TEXTS.hangUp }) !== null;
const onList = () => screen.queryByText(TEXTS.reportListTitle) !== null;
const liveRingtones = (services: ReturnType<typeof createFakeServices>) =>
  services.loopingPlayers.filter((player) => !player.released);

afterEach(() => {
  jest.useRealTimers();
});

describe('a call that rings first', () => {
  it('rings with the caller, the ringtone and the vibration, and no ad', async () => {
    const { services } = await openApp('ring-now');
    await openList();
    const adsBefore = services.ads.calls.length;
    await pick(2);
    expect(ringing()).toBe(true);
    expect(screen.getByTestId('caller-name')).toHaveTextContent(TEXTS.callerName);
    expect(screen.getByText(TEXTS.incomingCall)).toBeTruthy();
    for (const name of [TEXTS.answer, TEXTS.decline]) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(style.width).toBeGreaterThanOrEqual(MIN_CALL_BUTTON);
    }
    expect(liveRingtones(services).map((p) => p.calls)).toEqual([['play sounds/ringtone.ogg']]);
    expect(services.vibration.buzzing).toEqual(RING_VIBRATION);
    expect(services.callPlayers()).toEqual([]);
    expect(services.ads.calls.slice(adsBefore).filter((c) => !c.includes('interstitial'))).toEqual(
      [],
    );
  });

  it('answered, gives way to the call, which plays from 00:00 and goes back to the list', async () => {
    const { services } = await openApp('ring-now');
    await openList();
    await pick(2);
    await tap(TEXTS.answer);
    expect(ringing()).toBe(false);
    expect(inCall()).toBe(true);
    expect(screen.getByTestId('call-clock').props.children).toBe(' 00:00');
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/3.mp3', 'play sounds/3.mp3'],
    ]);
    expect(liveRingtones(services)).toEqual([]);
    expect(services.vibration.buzzing).toBeNull();

    await tap(TEXTS.hangUp);
    expect(onList()).toBe(true);
  });

  it.each([
    ['answer and decline touched together', [TEXTS.answer, TEXTS.decline], 'call'],
    ['decline and answer touched together', [TEXTS.decline, TEXTS.answer], 'list'],
    ['a double tap on answer', [TEXTS.answer, TEXTS.answer], 'call'],
    ['a double tap on decline', [TEXTS.decline, TEXTS.decline], 'list'],
  ])('%s: exactly one action', async (_name, [first, second], outcome) => {
    const { services } = await openApp('ring-now');
    await openList();
    await pick(0);
    await waitForTapSettle();
    const a = screen.getByRole('button', { name: first });
    const b = screen.getByRole('button', { name: second });
    await fireEvent(a, 'pressIn');
    await fireEvent(b, 'pressIn');
    await fireEvent.press(a);
    await fireEvent.press(b);
    await waitForPaint();
    expect(ringing()).toBe(false);
    expect(inCall()).toBe(outcome === 'call');
    expect(services.callPlayers()).toHaveLength(outcome === 'call' ? 1 : 0);
    expect(liveRingtones(services)).toEqual([]);
    // The ring left the stack once: the list is right under the call, or shown.
    if (outcome === 'call') await tap(TEXTS.hangUp);
    expect(onList()).toBe(true);
  });

  it('the second pick shows its interstitial before the ring, and the ring after its close', async () => {
    const { services } = await openApp('ring-now', { interstitialOutcome: 'fill' });
    await openList();
    await act(settle);
    await pick(1);
    await tap(TEXTS.decline);
    expect(onList()).toBe(true);
    await pick(3);
    expect(services.ads.calls.filter((c) => c.startsWith('show'))).toHaveLength(1);
    expect(ringing()).toBe(false);
    await act(async () => services.ads.dismiss());
    await act(settle);
    expect(ringing()).toBe(true);
  });

  it('after the call: a declined ring owes no ad; the second call that played brings it', async () => {
    const { services } = await openApp('ring-now', { interstitialOutcome: 'fill' });
    services.settings.interstitialMoment = 'after-call';
    await openList();
    await act(settle);
    const shows = () => services.ads.calls.filter((c) => c.startsWith('show'));
    const answerAndHangUp = async () => {
      await tap(TEXTS.answer);
      const players = services.callPlayers();
      await act(async () => players[players.length - 1].started());
      await tap(TEXTS.hangUp);
    };
    // Declined rings are no calls: neither brings an ad nor counts.
    await pick(1);
    await tap(TEXTS.decline);
    await pick(2);
    await tap(TEXTS.decline);
    expect(shows()).toHaveLength(0);
    await pick(3);
    await answerAndHangUp();
    expect(shows()).toHaveLength(0);
    // The second call that played: its end brings the ad before the list.
    await pick(0);
    expect(shows()).toHaveLength(0);
    await answerAndHangUp();
    expect(shows()).toHaveLength(1);
    await act(async () => services.ads.dismiss());
    await act(settle);
    expect(onList()).toBe(true);
    // Ten taps, each after the screen's settle time.
  }, 15_000);

  it('the cancellation tile rings after the wait, with the cancellation message when answered', async () => {
    // Fake timers that also run on their own, so the waits for a settled screen still pass.
    jest.useFakeTimers({ advanceTimers: true });
    const { services } = await openApp('ring-in-10s');
    await tap(TEXTS.tiles.cancel);
    // A phone at rest: the time of day, and no time left until the parent touches the screen.
    expect(screen.getByTestId('wait-clock')).toHaveTextContent(/^\d{1,2}:\d{2}$/);
    expect(screen.queryByTestId('wait-remaining')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(6_000);
    });
    await waitForTapSettle();
    await fireEvent.press(screen.getByTestId('wait-touch'));
    expect(screen.getByTestId('wait-remaining')).toHaveTextContent(`${TEXTS.ringsIn} 00:04`);
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    expect(screen.queryByTestId('wait-remaining')).toBeNull();
    expect(ringing()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.queryByTestId('wait-screen')).toBeNull();
    expect(ringing()).toBe(true);
    await tap(TEXTS.answer);
    expect(services.callPlayers().map((p) => p.calls)).toEqual([
      ['load sounds/8.mp3', 'play sounds/8.mp3'],
    ]);
    expect(screen.getByTestId('caller-name')).toHaveTextContent(TEXTS.cancellationStatus);
    // The wait and the ring have both given way: back from the call is the menu.
    await tap(TEXTS.hangUp);
    expect(screen.getByRole('button', { name: TEXTS.tiles.cancel })).toBeTruthy();
  });

  it('the wait cancelled goes back to the list with no ring to come', async () => {
    const { services } = await openApp('ring-in-30s');
    await openList();
    await pick(3);
    // At rest, nothing but the time and the date; a touch brings up the time left and the cancel.
    expect(screen.queryByTestId('wait-remaining')).toBeNull();
    expect(screen.queryByRole('button', { name: TEXTS.cancelWait })).toBeNull();
    await waitForTapSettle();
    await fireEvent.press(screen.getByTestId('wait-touch'));
    expect(screen.getByTestId('wait-remaining')).toBeTruthy();
    await tap(TEXTS.cancelWait);
    expect(onList()).toBe(true);
    expect(services.loopingPlayers).toEqual([]);
  });

  it('at once, as before: the pick opens the call itself', async () => {
    const { services } = await openApp('at-once');
    await openList();
    await pick(1);
    expect(inCall()).toBe(true);
    expect(services.loopingPlayers).toEqual([]);
    expect(services.vibration.calls).toEqual([]);
  });
});
