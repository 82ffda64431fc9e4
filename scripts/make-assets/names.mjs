// The officer's opening with the child's name, «مَرْحَبَا يَا <name>،», one file a name: the
// same voice, line and encoding as the messages (sounds.mjs), so that the opening and the
// message played on from its restStart (restStart.cjs) sound as one call.
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { checkedNames, openingText } from './nameTexts.cjs';
import { TARGET, makeMessage } from './sounds.mjs';

// The pick-up click at 0.25 s and the quiet line after it before the voice (seconds): shorter
// than the messages' 0.9 s, as long as the 200 openings still fit their 2.9 MB (0.84 s would not).
export const LEAD = 0.83;
// After the comma the voice pauses; the opening keeps a short pause of it (seconds), and the
// message goes on from the middle of its own pause after «مَرْحَبَا،» (restStart.cjs), about
// 0.12 s before its words: together under a quarter of a second, a pause and not a gap.
export const TAIL = 0.1;
// The shortest and longest opening (seconds, as ffprobe reads the file): the click, the gap,
// the greeting and the name took 2.59 to 3.82 s; outside this a name is cut or dragged.
export const OPENING_SECONDS = [2.5, 3.9];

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
      const figures = makeMessage({
        text: openingText(record),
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
