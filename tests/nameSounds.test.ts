import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NAME_SOUNDS } from '../src/assets/nameSounds';
import { soundAsset } from '../src/assets/soundAsset';
import { messageSet } from '../src/reports/catalogue';

const root = join(__dirname, '..');
const keys = (child: string): string[] =>
  JSON.parse(readFileSync(join(root, 'assets', 'names', `${child}.json`), 'utf8')).map(
    (name: { key: string }) => name.key,
  );

describe('the bundled openings and the messages’ rests', () => {
  it('map every name of both lists and nothing else (else: node scripts/name-sounds-map.mjs)', () => {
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
