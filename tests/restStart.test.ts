/** @jest-environment node */
// Where a message goes on after its greeting: the middle of the pause after «مَرْحَبَا،», read
// from the sound as decoded. A call with a name plays the name's opening and then the message
// from there (assets/sounds/restStart.json).
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { restStartOf, restStarts } from '../scripts/make-assets/restStart.cjs';

const root = path.join(__dirname, '..');
const has = (cmd: string) => !spawnSync(cmd, ['--version'], { stdio: 'ignore' }).error;
// SoX and FFmpeg come from Debian's packages; where they are missing these are skipped.
const withTools = has('sox') && has('ffmpeg') ? describe : describe.skip;

withTools('the rest start', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rest-start-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** A WAV of tones and silences in turn (`[hz, seconds]`, `null` Hz for silence), like a message. */
  const fixture = (
    name: string,
    parts: readonly (readonly [tone: number | null, seconds: number])[],
  ) => {
    const pieces = parts.map(([hz, seconds], i) => {
      const piece = path.join(dir, `${name}-${i}.wav`);
      const sound = hz ? ['sine', String(hz), 'vol', '0.5'] : ['sine', '0', 'vol', '0'];
      const r = spawnSync('sox', [
        '-n',
        '-r',
        '16000',
        '-c',
        '1',
        '-b',
        '16',
        piece,
        'synth',
        String(seconds),
        ...sound,
      ]);
      if (r.status !== 0) throw new Error(String(r.stderr));
      return piece;
    });
    const file = path.join(dir, `${name}.wav`);
    spawnSync('sox', [...pieces, file]);
    return file;
  };
  // A 12 ms pick-up click 0.25 s in, then the line's gap to 0.9 s, as the messages open.
  const click: [number | null, number][] = [
    [null, 0.25],
    [1000, 0.012],
    [null, 0.638],
  ];

  it.each([
    ['after the click and gap', [...click, [300, 0.8], [null, 0.2], [300, 1]], 1.8, 0.2],
    [
      'with no click',
      [
        [null, 0.9],
        [300, 0.8],
        [null, 0.2],
        [300, 1],
      ],
      1.8,
      0.2,
    ],
    // Only the first pause counts; later ones belong to the words.
    [
      'before later pauses',
      [...click, [300, 0.6], [null, 0.1], [300, 0.5], [null, 0.4], [300, 1]],
      1.55,
      0.1,
    ],
    [
      'with a long pause, ending in silence',
      [...click, [300, 1.2], [null, 0.5], [300, 1], [null, 0.3]],
      2.35,
      0.5,
    ],
  ] as const)(
    'lies in the middle of the pause after the greeting: %s',
    (name, parts, offset, pause) => {
      const found = restStartOf(fixture(name.replace(/\W+/g, '-'), [...parts]));
      expect(found.offset).toBeCloseTo(offset, 2);
      expect(found.pause).toBeCloseTo(pause, 2);
      // Seconds with three decimals, as the app is given them.
      expect(Math.round(found.offset * 1000) / 1000).toBe(found.offset);
    },
  );

  it.each([
    [
      'short',
      [...click, [300, 0.8], [null, 0.06], [300, 1]],
      /short\.wav: the pause after the greeting lasts 60 ms, under 80 ms/,
    ],
    [
      'none',
      [...click, [300, 0.8], [null, 0.02], [300, 1]],
      /none\.wav: no pause after the greeting/,
    ],
    [
      'late',
      [...click, [300, 2.4], [null, 0.2], [300, 1]],
      /late\.wav: the greeting ends at 3\.400 s, not 0\.8 to 3 s/,
    ],
    [
      'early',
      [
        [300, 0.3],
        [null, 0.2],
        [300, 1],
      ],
      /early\.wav: the greeting ends at 0\.400 s, not 0\.8 to 3 s/,
    ],
  ] as const)('refuses a message whose pause is %s, naming it', (name, parts, error) => {
    expect(() => restStartOf(fixture(name, [...parts]))).toThrow(error);
  });

  it('is what restStart.json ships for each of the sixteen messages', () => {
    const shipped = JSON.parse(
      fs.readFileSync(path.join(root, 'assets/sounds/restStart.json'), 'utf8'),
    ) as Record<string, number>;
    expect(restStarts(path.join(root, 'assets'))).toEqual(shipped);
  });
});
