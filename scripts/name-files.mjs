// Writes the two files the app takes from the names' lists in assets/names/, once the lists
// change: `npm exec -c 'node scripts/name-files.mjs'` (tests/nameFiles.test.ts fails while either
// is out of step).
// - src/choices/childNameList.ts: each name's key, shown form and other spellings, all that the
//   name sheet's search and the kept choice read. The lists' other fields (the vowelled spoken
//   form, the voice's phonemes) are for the sound generator alone and are not bundled.
// - src/assets/nameSounds.ts: the map from each name's opening to its bundled file. The bundler
//   needs each file required literally.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const made = '// Made by scripts/name-files.mjs from assets/names/*.json; do not edit by hand.';

/** @param {'boy' | 'girl'} child @returns {{ key: string, name: string, also: string[] }[]} */
function namesOf(child) {
  return JSON.parse(readFileSync(join(root, 'assets', 'names', `${child}.json`), 'utf8'));
}

/** @param {string} file @param {string} text */
async function write(file, text) {
  const path = join(root, file);
  const options = { ...(await prettier.resolveConfig(path)), filepath: path };
  writeFileSync(path, await prettier.format(text, options));
}

const children = /** @type {const} */ (['boy', 'girl']);

const lists = children.map((child) => {
  const entries = namesOf(child).map(({ key, name, also }) => JSON.stringify({ key, name, also }));
  return `/** The ${child === 'boy' ? "boys'" : "girls'"} names, in their file's (alphabetical) order. */
export const ${child.toUpperCase()}_NAMES: readonly ListedName[] = [
${entries.map((entry) => `  ${entry},`).join('\n')}
];`;
});
await write(
  'src/choices/childNameList.ts',
  `${made}

/** One name as the lists hold it: its Latin key, the form shown, other common spellings. */
export interface ListedName {
  key: string;
  name: string;
  also: readonly string[];
}

${lists.join('\n\n')}
`,
);

const sounds = children.flatMap((child) =>
  namesOf(child).map(
    ({ key }) =>
      `  'sounds/names/${child}/${key}.mp3': require('../../assets/sounds/names/${child}/${key}.mp3'),`,
  ),
);
await write(
  'src/assets/nameSounds.ts',
  `${made}

/** The officer's opening with each child's name, by its path: sounds/names/<child>/<key>.mp3. */
export const NAME_SOUNDS: Readonly<Record<string, number>> = {
${sounds.join('\n')}
};
`,
);
