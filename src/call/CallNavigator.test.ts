import { CallNavigator, type CallStack } from './CallNavigator';
import type { CallStart } from '../choices/CallStartChoice';
import type { CallRequest } from '../screen/routes';

const REQUEST: CallRequest = {
  screen: 'ActionPage',
  soundPath: 'sounds/girl/3.mp3',
  openingPath: 'sounds/names/girl/salma.mp3',
};
const MESSAGE = { soundPath: REQUEST.soundPath, openingPath: REQUEST.openingPath };

/** A stack that notes each move as [move, route, params], and may be leaving already. */
function stack(focused = true) {
  const moves: unknown[][] = [];
  const fake = {
    push: (...route: unknown[]) => moves.push(['push', ...route]),
    replace: (...route: unknown[]) => moves.push(['replace', ...route]),
    goBack: () => moves.push(['goBack']),
    isFocused: () => focused,
  };
  return { moves, stack: fake as unknown as CallStack };
}

describe('CallNavigator', () => {
  it.each<[CallStart, unknown[]]>([
    ['at-once', ['push', 'ActionPage', MESSAGE]],
    ['ring-now', ['push', 'IncomingCallPage', { request: REQUEST }]],
    ['ring-in-10s', ['push', 'CallWaitPage', { request: REQUEST, delaySeconds: 10 }]],
    ['ring-in-30s', ['push', 'CallWaitPage', { request: REQUEST, delaySeconds: 30 }]],
  ])('opens a call started %s', (start, move) => {
    const { moves, stack: s } = stack();
    new CallNavigator(s, REQUEST).open(start);
    expect(moves).toEqual([move]);
  });

  it('puts the ring in the wait’s place and the call in the ring’s, with the same request', () => {
    const { moves, stack: s } = stack();
    const cancellation = { screen: 'CancellationCallPage', soundPath: 'sounds/8.mp3' } as const;
    const navigator = new CallNavigator(s, cancellation);
    navigator.ring();
    navigator.answer();
    expect(moves).toEqual([
      ['replace', 'IncomingCallPage', { request: cancellation }],
      ['replace', 'CancellationCallPage', { soundPath: 'sounds/8.mp3' }],
    ]);
  });

  it('takes its screen off only while it is the top screen, so the one below stays', () => {
    const top = stack(true);
    new CallNavigator(top.stack, REQUEST).remove();
    expect(top.moves).toEqual([['goBack']]);
    const leaving = stack(false);
    new CallNavigator(leaving.stack, REQUEST).remove();
    expect(leaving.moves).toEqual([]);
  });
});
