import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NAME_SOUNDS } from '../src/assets/nameSounds';
import { soundAsset } from '../src/assets/soundAsset';
import { BOY_NAMES, GIRL_NAMES } from '../src/choices/childNameList';
import { messageSet } from '../src/reports/catalogue';

const root = join(__dirname, '..');
const listed = (child: string): { key: string; name: string; also: string[] }[] =>
  JSON.parse(readFileSync(join(root, 'assets', 'names', `${child}.json`), 'utf8'));
const keys = (child: string): string[] => listed(child).map((name) => name.key);

// Both files are made from the lists by `npm exec -c 'node scripts/name-files.mjs'`.
describe('the files made from the names’ lists, and the messages’ rests', () => {
  it('bundle each name’s key, shown form and spellings, in the lists’ order, and no more', () => {
    for (const [child, bundled] of [
      ['boy', BOY_NAMES],
      ['girl', GIRL_NAMES],
    ] as const) {
      const wanted = listed(child).map(({ key, name, also }) => ({ key, name, also }));
      expect(bundled).toEqual(wanted);
    }
  });

  it('map every name of both lists to its opening and nothing else', () => {
    const expected = ['boy', 'girl'].flatMap((child) =>
      keys(child).map((key) => `sounds/names/${child}/${key}.mp3`),
    );
    expect(Object.keys(NAME_SOUNDS).sort()).toEqual(expected.sort());
    for (const path of expected) expect(soundAsset(path)).toBeDefined();
  });

  it('give each of the sixteen messages where its rest begins, inside its greeting’s reach', () => {
    const restStart: Record<string, number> = JSON.parse(
      readFileSync(join(root, 'assets', 'sounds', 'restStart.json'), 'utf8'),
    );
    const messages = [...messageSet('boy'), ...messageSet('girl')];
    expect(Object.keys(restStart).sort()).toEqual([...new Set(messages)].sort());
    for (const seconds of Object.values(restStart)) {
      expect(seconds).toBeGreaterThan(1);
      expect(seconds).toBeLessThan(4);
    }
  });
});
