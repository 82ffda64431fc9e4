import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { forgetSound, soundSource } from './soundFiles.web';
import { settle } from '../testing/settle';

jest.mock('../assets/soundAsset', () => ({
  soundAsset: (path: string) => (path === 'sounds/9.mp3' ? undefined : `module ${path}`),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: string) => ({ uri: `/assets/${module.slice(7)}` }) },
}));

/** The server's answers, in order, for every fetch; each fetch is noted. */
let answers: (number | 'offline')[] = [];
const fetched: string[] = [];
const revoked: string[] = [];
let made = 0;

beforeEach(() => {
  answers = [];
  fetched.length = 0;
  revoked.length = 0;
  global.fetch = jest.fn(async (address: string) => {
    fetched.push(address);
    const answer = answers.shift() ?? 200;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return { ok: answer < 400, status: answer, blob: async () => ({ answer }) };
  }) as unknown as typeof fetch;
  URL.createObjectURL = () => `blob:${(made += 1)}`;
  URL.revokeObjectURL = (address: string) => void revoked.push(address);
});

async function outcome(path: string): Promise<string> {
  try {
    const source = (await soundSource(path)) as { uri: string };
    return source.uri.startsWith('blob:') ? 'blob' : source.uri;
  } catch {
    return 'failed';
  }
}

describe('sounds fetched whole in the browser', () => {
  it('fetches a sound once for the run, however often it is asked for', async () => {
    const [a, b] = await Promise.all([soundSource('sounds/1.mp3'), soundSource('sounds/1.mp3')]);
    expect(a).toEqual(b);
    await soundSource('sounds/1.mp3');
    expect(fetched).toEqual(['/assets/sounds/1.mp3']);
  });

  it.each([
    ['an error status', 503],
    ['a missing file', 404],
    ['no answer at all', 'offline'],
  ] as const)(
    'keeps nothing of a fetch that failed with %s: the next ask fetches again',
    async (_case, answer) => {
      // Each case its own sound: the module keeps what it fetched for the whole run.
      const path = `sounds/${answer}.mp3`;
      answers = [answer];
      expect(await outcome(path)).toBe('failed');
      expect(await outcome(path)).toBe('blob');
      expect(fetched).toEqual([`/assets/${path}`, `/assets/${path}`]);
    },
  );

  it('lets go of a sound that could not be played: its address is revoked, the next ask fetches it', async () => {
    const first = (await soundSource('sounds/3.mp3')) as { uri: string };
    forgetSound('sounds/3.mp3');
    await settle();
    expect(revoked).toEqual([first.uri]);
    const second = (await soundSource('sounds/3.mp3')) as { uri: string };
    expect(second.uri).not.toBe(first.uri);
    expect(fetched).toHaveLength(2);
    forgetSound('sounds/never-fetched.mp3');
  });

  it('fails at once for a path with no sound, fetching nothing', async () => {
    expect(await outcome('sounds/9.mp3')).toBe('failed');
    expect(fetched).toEqual([]);
  });
});
