import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// Metro hands the app's imports of react-native-google-mobile-ads the few parts the app uses
// (src/ads/googleMobileAdsParts.js), while the type checker still reads the package's index: a
// name the app imports that the parts file lacks is undefined on Android, with no type error.
const root = join(__dirname, '..');
const PARTS = join(root, 'src/ads/googleMobileAdsParts.js');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) the app's code imports from the package. */
function importedValues(): Set<string> {
  const names = new Set<string>();
  for (const file of sourcesUnder(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const found of text.matchAll(
      /import\s+(?!type\s)([^;]*?)\s+from\s+'react-native-google-mobile-ads'/g,
    )) {
      const clause = found[1];
      const defaultName = /^(\w+)/.exec(clause);
      if (defaultName && !clause.startsWith('{')) names.add('default');
      for (const part of /\{([\s\S]*)\}/.exec(clause)?.[1].split(',') ?? []) {
        const name = part.trim();
        if (name !== '' && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

describe('the ads package’s parts the app bundles', () => {
  const exports = [
    ...readFileSync(PARTS, 'utf8').matchAll(/export \{ (\w+) \} from '([^']+)';/g),
  ].map(([, name, from]) => ({ name, file: resolve(dirname(PARTS), from) }));

  it('are the values the app imports from the package, no fewer and no more', () => {
    expect(exports.map((e) => e.name).sort()).toEqual([...importedValues()].sort());
    expect(importedValues()).toContain('BannerAd');
  });

  it('each come from a file of the package that exports that name', () => {
    for (const { name, file } of exports) {
      const path = ['.ts', '.tsx'].map((ext) => file + ext).find((p) => existsSync(p));
      expect(path).toBeDefined();
      const text = readFileSync(path!, 'utf8');
      const declared =
        name === 'default'
          ? /export default /.test(text)
          : new RegExp(`export (declare )?(const |class |enum |function )?${name}\\b`).test(text) ||
            new RegExp(`export \\{[^}]*\\b${name}\\b`).test(text);
      expect({ name, declared }).toEqual({ name, declared: true });
    }
  });
});
