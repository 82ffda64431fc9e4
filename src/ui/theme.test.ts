import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCREEN_BACKGROUND, WHITE } from './colours';
import { DARK_SCHEME } from './darkScheme';
import { darkColorsFromSeed } from './schemeFromSeed';
import { createAppTheme, SEED_COLOR } from './theme';

const SCHEME_FILE = join(__dirname, 'darkScheme.ts');

/** The table as darkScheme.ts holds it. */
function schemeSource(colors: object): string {
  return [
    `// Generated from SEED_COLOR (theme.ts) by \`WRITE_SCHEME=1 npx jest src/ui/theme.test.ts\` and prettier;`,
    '// that test fails when this table and the seed part ways.',
    "import type { MD3Theme } from 'react-native-paper';",
    '',
    `export const DARK_SCHEME: MD3Theme['colors'] = ${JSON.stringify(colors, null, 2)};`,
    '',
  ].join('\n');
}

describe('the dark scheme', () => {
  it('is the tonal-spot scheme of the seed', () => {
    const fromSeed = darkColorsFromSeed(SEED_COLOR);
    if (process.env.WRITE_SCHEME === '1') writeFileSync(SCHEME_FILE, schemeSource(fromSeed));
    expect(DARK_SCHEME).toEqual(fromSeed);
  });

  it('reaches the theme with the slate background and white text', () => {
    const { colors, dark } = createAppTheme();
    expect(dark).toBe(true);
    expect(colors).toMatchObject({
      primary: DARK_SCHEME.primary,
      elevation: DARK_SCHEME.elevation,
      background: SCREEN_BACKGROUND,
      onSurface: WHITE,
      onBackground: WHITE,
    });
  });
});
