/** @jest-environment node */
import { ESLint } from 'eslint';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CONFIG = require('../eslint.config.js');
const ROOT = path.join(__dirname, '..');

/** The layer rule's messages for `text` linted as if it were the file at `file`. */
async function layerErrors(file: string, text: string): Promise<string[]> {
  // The config is handed over, as Jest cannot load it the way ESLint's own loader does.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layers of src/, held by the linter', () => {
  it.each([
    ['a test importing a room above its own', 'src/call/ring.test.tsx', '../menu/MainMenuPage'],
    ['code importing a room above its own', 'src/ads/pacing.ts', '../services/settings'],
    ['a room importing the one beside it', 'src/choices/kept.ts', '../ads/types'],
    ['a room on the bottom floor importing another', 'src/ui/bar.ts', '../screen/routes'],
  ])('fails %s', async (_case, file, from) => {
    const errors = await layerErrors(
      file,
      `import * as above from '${from}';\nexport { above };\n`,
    );
    expect(errors).toEqual([expect.stringContaining('imports only the rooms below it')]);
  });

  it.each([
    ['a room below', 'src/call/ring.test.tsx', '../choices/CallStartChoice'],
    ['its own room', 'src/call/ring.ts', './callRequest'],
    ['the test kit, from a test', 'src/ads/pacing.test.ts', '../testing/fakeAds'],
    ['any room, from the test kit', 'src/testing/kit.ts', '../root/MyApp'],
  ])('lets a file import %s', async (_case, file, from) => {
    const text = `import * as below from '${from}';\nexport { below };\n`;
    expect(await layerErrors(file, text)).toEqual([]);
  });
});
