// The officer's opening with the child's name, «مَرْحَبَا يَا <name>،», one file a name: the
// same voice, line and encoding as the messages (sounds.mjs), so that the opening and the
// message played on from its restStart (restStart.cjs) sound as one call.
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { readBack } from './messageTexts.cjs';
import { checkedNames, openingText } from './nameTexts.cjs';
import { TARGET, makeMessage } from './sounds.mjs';

// The pick-up click at 0.25 s and the quiet line after it before the voice (seconds): the
// messages' own 0.9 s, so a call sounds the same with a name and without one.
export const LEAD = 0.9;
// After the comma the voice pauses; the opening keeps a short pause of it (seconds), and the
// message goes on from the middle of its own pause after «مَرْحَبَا،» (restStart.cjs), about
// 0.12 s before its words: together under a quarter of a second, a pause and not a gap.
export const TAIL = 0.1;
// The shortest and longest opening (seconds, as ffprobe reads the file): the click, the gap,
// the greeting and the name took 2.56 to 3.71 s; outside this a name is cut or dragged.
export const OPENING_SECONDS = [2.5, 3.9];
// The name is said a little higher than the greeting, as one says a name one calls: espeak-ng's
// pitch raised by this much, about 2 semitones over the name (measured on its voiced frames).
export const NAME_LIFT = '+25%';

/**
 * The opening as the voice is given it: SSML with the name lifted. The space before the
 * closing tag keeps espeak-ng from reading the tag when the name is given as phonemes.
 */
export function openingSsml(record) {
  const plain = openingText(record);
  const name = record.voice ?? record.spoken;
  const lifted = plain.replace(name, `<prosody pitch="${NAME_LIFT}">${name} </prosody>`);
  return `<speak>${lifted}</speak>`;
}

/**
 * Makes every name's opening into `outDir`/boy and `outDir`/girl once both lists pass the check
 * (nameTexts.cjs). `only` (keys) makes just those. Returns each file's figures.
 */
export function makeNames({ lists, outDir, work, only }) {
  const checked = checkedNames(lists, { readBack: true });
  const results = [];
  for (const [child, records] of Object.entries(checked)) {
    mkdirSync(join(outDir, child), { recursive: true });
    for (const record of records) {
      if (only && !only.includes(record.key)) continue;
      const file = `${child}/${record.key}.mp3`;
      const out = join(outDir, file);
      const ssml = openingSsml(record);
      // Read back as spoken: the lift changes the pitch and nothing the voice says.
      const [said, plain] = [readBack(ssml, { ssml: true }), readBack(openingText(record))];
      if (said.join(' ') !== plain.join(' '))
        throw new Error(`${file} is read ${said.join(' ')} with its lift, not ${plain.join(' ')}`);
      const figures = makeMessage({
        ssml,
        out,
        dir: join(work, child, record.key),
        lead: LEAD,
        tail: TAIL,
        trimEnd: true,
        seconds: OPENING_SECONDS,
      });
      if (Math.abs(figures.lufs - TARGET.I) > 0.5)
        throw new Error(`${file} is at ${figures.lufs} LUFS, not ${TARGET.I}`);
      results.push({ file, ...figures, bytes: statSync(out).size });
    }
  }
  return results;
}
