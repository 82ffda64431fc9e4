import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DARK_SCHEME } from './darkScheme';
import { darkColorsFromSeed } from './schemeFromSeed';
import { SEED_COLOR } from './theme';

const SCHEME_FILE = join(__dirname, 'darkScheme.ts');

/** The table as darkScheme.ts holds it. */
function schemeSource(colors: object): string {
  return [
    `// Generated from SEED_COLOR (theme.ts) by \`WRITE_SCHEME=1 npx jest src/ui/theme.test.ts\` and prettier;`,
    '// that test fails when this table and the seed part ways.',
    "import type { SchemeColors } from './schemeFromSeed';",
    '',
    `export const DARK_SCHEME: SchemeColors = ${JSON.stringify(colors, null, 2)};`,
    '',
  ].join('\n');
}

describe('the dark scheme', () => {
  it('is the tonal-spot scheme of the seed', () => {
    const fromSeed = darkColorsFromSeed(SEED_COLOR);
    if (process.env.WRITE_SCHEME === '1') writeFileSync(SCHEME_FILE, schemeSource(fromSeed));
    expect(DARK_SCHEME).toEqual(fromSeed);
  });
});
