import { PreparedMessages } from './PreparedMessages';
import { FakePlayer } from '../testing/fakeServices';
import { settle } from '../testing/settle';

function prepared() {
  const players: FakePlayer[] = [];
  const messages = new PreparedMessages({
    createPlayer() {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
  });
  /** What each player not yet released holds, by path. */
  const held = () =>
    players
      .filter((player) => !player.released)
      .map((player) => player.calls.join())
      .sort();
  return { messages, players, held };
}

const list = {};
const menu = {};

describe('prepared messages', () => {
  it('loads one player per message of the set, and keeps the ones a new set shares', () => {
    const { messages, players, held } = prepared();
    messages.prepare(list, ['sounds/1.mp3', 'sounds/2.mp3', 'sounds/2.mp3']);
    expect(held()).toEqual(['load sounds/1.mp3', 'load sounds/2.mp3']);

    const [first, second] = players;
    messages.prepare(list, ['sounds/2.mp3', 'sounds/3.mp3']);
    expect(first.released).toBe(true);
    expect(second.calls).toEqual(['load sounds/2.mp3']);
    expect(held()).toEqual(['load sounds/2.mp3', 'load sounds/3.mp3']);
    expect(players).toHaveLength(3);
  });

  it('hands a player over once, and a set prepared again loads the one handed over', () => {
    const { messages, players, held } = prepared();
    messages.prepare(list, ['sounds/1.mp3', 'sounds/2.mp3']);
    const taken = messages.take('sounds/2.mp3');
    expect(taken).toBe(players[1]);
    expect(messages.take('sounds/2.mp3')).toBeNull();
    expect(messages.take('sounds/girl/2.mp3')).toBeNull();

    // The taker owns it now: a new set, or the owner's release, leaves it alone.
    messages.prepare(list, ['sounds/1.mp3', 'sounds/2.mp3']);
    messages.release(list);
    expect((taken as FakePlayer).calls).toEqual(['load sounds/2.mp3']);
    expect(held()).toEqual(['load sounds/2.mp3']);
  });

  it.each([
    ['the list goes before the menu is in front again', ['list', 'menu']],
    ['the menu is in front again before the list has gone', ['menu', 'list']],
  ])('keeps only the screen in front loaded when %s', (_case, order) => {
    const { messages, held } = prepared();
    messages.prepare(menu, ['sounds/8.mp3']);
    messages.prepare(list, ['sounds/1.mp3', 'sounds/2.mp3']);
    expect(held()).toEqual(['load sounds/1.mp3', 'load sounds/2.mp3']);

    for (const step of order) {
      if (step === 'list') messages.release(list);
      else messages.prepare(menu, ['sounds/8.mp3']);
    }
    expect(held()).toEqual(['load sounds/8.mp3']);
  });

  it('prepares unless claimed: only when no other screen has its set current', () => {
    const { messages, held } = prepared();
    messages.prepareUnlessClaimed(menu, ['sounds/8.mp3']);
    expect(held()).toEqual(['load sounds/8.mp3']);
    messages.prepare(list, ['sounds/1.mp3']);
    messages.prepareUnlessClaimed(menu, ['sounds/8.mp3']);
    expect(held()).toEqual(['load sounds/1.mp3']);
    messages.release(list);
    messages.prepareUnlessClaimed(menu, ['sounds/girl/8.mp3']);
    messages.prepareUnlessClaimed(menu, ['sounds/8.mp3']);
    expect(held()).toEqual(['load sounds/8.mp3']);
  });

  it('never keeps a player whose sound failed to load: the next set loads it afresh', async () => {
    const { messages, players, held } = prepared();
    messages.prepare(list, ['sounds/1.mp3', 'sounds/2.mp3']);
    players[0].failToLoad();
    await settle();
    expect(players[0].released).toBe(true);
    expect(messages.take('sounds/1.mp3')).toBeNull();
    messages.prepare(list, ['sounds/1.mp3', 'sounds/2.mp3']);
    expect(players).toHaveLength(3);
    expect(held()).toEqual(['load sounds/1.mp3', 'load sounds/2.mp3']);

    // A failure after the hand-over is the taker's: the player stays with it.
    const taken = messages.take('sounds/2.mp3') as FakePlayer;
    taken.failToLoad();
    await settle();
    expect(taken.released).toBe(false);
  });
});
