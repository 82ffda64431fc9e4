// Writes src/assets/nameSounds.ts, the map from each name's opening to its bundled file, from the
// two lists in assets/names/. The bundler needs each file required literally, so the map is
// generated once the lists change: `node scripts/name-sounds-map.mjs` (tests/nameSounds.test.ts
// fails while it is out of step).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** @param {'boy' | 'girl'} child */
function keys(child) {
  /** @type {{ key: string }[]} */
  const names = JSON.parse(readFileSync(join(root, 'assets', 'names', `${child}.json`), 'utf8'));
  return names.map((name) => name.key);
}

const lines = ['boy', 'girl'].flatMap((child) =>
  keys(/** @type {'boy' | 'girl'} */ (child)).map(
    (key) =>
      `  'sounds/names/${child}/${key}.mp3': require('../../assets/sounds/names/${child}/${key}.mp3'),`,
  ),
);

const text = `// Made by scripts/name-sounds-map.mjs from assets/names/*.json; do not edit by hand.

/** The officer's opening with each child's name, by its path: sounds/names/<child>/<key>.mp3. */
export const NAME_SOUNDS: Readonly<Record<string, number>> = {
${lines.join('\n')}
};
`;
writeFileSync(join(root, 'src', 'assets', 'nameSounds.ts'), text);
