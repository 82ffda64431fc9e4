import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import {
  IncomingCallState,
  RING_TIMEOUT_MS,
  RING_VIBRATION,
  RINGTONE_SOUND_PATH,
} from './IncomingCallState';
import { SOUND_RETRY_MS } from './soundRetry';
import { fakeRingScreen } from '../testing/fakeRingScreen';
import { FakePlayer, FakeVibrator } from '../testing/fakeServices';
import { settle } from '../testing/settle';

function makeRing() {
  const h = fakeRingScreen();
  const players: FakePlayer[] = [];
  const vibration = new FakeVibrator(h.log);
  const ring = new IncomingCallState({
    ...h.screen,
    audio: {
      createLoopingPlayer: () => {
        players.push(new FakePlayer(h.log));
        return players[players.length - 1];
      },
    },
    vibration,
    navigator: {
      answer: () => h.log.push('open call'),
      remove: () => h.log.push('remove screen'),
    },
  });
  /** The ringtone's player now. */
  const player = () => players[players.length - 1];
  return { ...h, ring, players, player, vibration };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const STOP_RINGING = ['stop', 'stop vibrating'];

describe('the ring', () => {
  type Ring = ReturnType<typeof makeRing>;
  const RELEASE = ['release', 'unsubscribe foreground'];
  // Each end, and then what its screen's removal adds (the back action is that removal itself).
  it.each<[string, (r: Ring) => void, string[]]>([
    ['answered', (r) => r.ring.answer(), [...STOP_RINGING, 'open call', ...RELEASE]],
    ['declined', (r) => r.ring.decline(), [...STOP_RINGING, 'remove screen', ...RELEASE]],
    ['left by the back action', (r) => r.remove(r.ring), [...STOP_RINGING, ...RELEASE]],
    [
      'missed',
      () => jest.advanceTimersByTime(RING_TIMEOUT_MS),
      [...STOP_RINGING, 'remove screen', ...RELEASE],
    ],
    [
      'sent to the background',
      (r) => r.goToBackground(),
      [...STOP_RINGING, 'remove screen', ...RELEASE],
    ],
  ])('%s: the ring stops once, and the screen lets go of it all', async (_name, end, expected) => {
    const r = makeRing();
    r.start(r.ring);
    await settle();
    expect(r.log).toEqual(['play ' + RINGTONE_SOUND_PATH, 'vibrate ' + RING_VIBRATION.join(',')]);
    r.player().started();
    await settle();

    r.log.length = 0;
    end(r);
    // A second end of any kind changes nothing: one action for a double tap or both buttons.
    r.ring.answer();
    r.ring.decline();
    r.goToBackground();
    jest.advanceTimersByTime(RING_TIMEOUT_MS);
    if (r.screen.isPresent()) r.remove(r.ring);
    expect(r.log).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
    expect(r.vibration.buzzing).toBeNull();
    expect(r.hasForegroundListener()).toBe(false);
  });

  it('rings for the whole half minute, through moves that are no trip to the background', () => {
    const r = makeRing();
    r.start(r.ring);
    r.tell('inactive');
    r.tell('active');
    jest.advanceTimersByTime(RING_TIMEOUT_MS - 1);
    r.log.length = 0;
    expect(r.vibration.buzzing).toEqual(RING_VIBRATION);
    jest.advanceTimersByTime(1);
    expect(r.log).toEqual([...STOP_RINGING, 'remove screen']);
    expect(r.vibration.buzzing).toBeNull();
  });

  it.each([
    ['cannot start', async (player: FakePlayer) => player.failToStart()],
    [
      'breaks off',
      async (player: FakePlayer) => {
        player.started();
        await settle();
        player.breakOff();
      },
    ],
  ])('a ringtone that %s is let go of and tried once more in a new player', async (_case, fail) => {
    const r = makeRing();
    r.start(r.ring);
    await fail(r.player());
    await settle();
    expect(r.players[0].released).toBe(true);
    jest.advanceTimersByTime(SOUND_RETRY_MS);
    expect(r.players).toHaveLength(2);
    expect(r.player().calls).toEqual(['play ' + RINGTONE_SOUND_PATH]);
    // Once more is all: a second failure leaves the ring silent.
    await fail(r.player());
    await settle();
    jest.advanceTimersByTime(SOUND_RETRY_MS * 5);
    expect(r.players).toHaveLength(2);
    expect(r.players.every((player) => player.released)).toBe(true);
  });

  it('a ring that ends before the ringtone is tried again tries nothing more', async () => {
    const r = makeRing();
    r.start(r.ring);
    r.player().failToStart();
    await settle();
    r.ring.decline();
    jest.advanceTimersByTime(SOUND_RETRY_MS);
    expect(r.players).toHaveLength(1);
  });

  it('a ringtone that cannot start leaves the ring buzzing, and the answer still opens the call', async () => {
    const r = makeRing();
    r.start(r.ring);
    r.player().failToStart();
    await settle();
    jest.advanceTimersByTime(SOUND_RETRY_MS);
    r.player().failToStart();
    await settle();
    expect(r.vibration.buzzing).toEqual(RING_VIBRATION);
    r.ring.answer();
    expect(r.log.slice(-1)).toEqual(['open call']);
  });

  it('starts again after a removal, as under StrictMode, with a fresh half minute', () => {
    const r = makeRing();
    r.start(r.ring);
    r.remove(r.ring);
    r.log.length = 0;
    r.start(r.ring);
    expect(r.vibration.buzzing).toEqual(RING_VIBRATION);
    expect(jest.getTimerCount()).toBe(1);
    r.ring.decline();
    expect(r.log.slice(-1)).toEqual(['remove screen']);
  });
});
