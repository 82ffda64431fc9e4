// The officer's opening with the child's name, «مَرْحَبَا يَا <name>،», one file a name: the
// same voice, line and encoding as the messages (sounds.mjs), so that the opening and the rest
// of a message (from «مَعَكَ» on) play as one call.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkedNames, openingText } from './nameTexts.cjs';
import { shaddaFirst } from './messageTexts.cjs';
import {
  TARGET,
  VOICE,
  durationOf,
  encodeAtTarget,
  loudnormStats,
  phoneLine,
  run,
} from './sounds.mjs';

// After the comma the voice pauses; the opening keeps a short natural pause of it (seconds),
// and the rest of the message follows.
const TAIL = 0.15;
// Below this level (dB) the end of the voice counts as silence.
const SILENCE = '-45d';

function makeOpening(record, out, dir) {
  mkdirSync(dir, { recursive: true });
  const textFile = join(dir, 'text.txt');
  writeFileSync(textFile, shaddaFirst(openingText(record)));
  const voice = join(dir, 'voice.wav');
  run('espeak-ng', [...VOICE, '-f', textFile, '-w', voice]);
  // espeak-ng ends a text with the pause of its last clause and more: cut the silence at the
  // end, so the line's own tail is the pause.
  const spoken = join(dir, 'spoken.wav');
  run('sox', ['-R', voice, spoken, 'reverse', 'silence', '1', '0.02', SILENCE, 'reverse']);
  const line = join(dir, 'line.wav');
  phoneLine(spoken, line, dir, { tail: TAIL });

  // The messages' limiter (sounds.mjs): a gentle peak limiter towards the target, so the
  // final gain can stay linear.
  const limited = join(dir, 'limited.wav');
  const limit = (gain) => {
    run('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-i',
      line,
      '-af',
      `volume=${gain.toFixed(2)}dB,alimiter=limit=0.5:attack=2:release=40:level=false`,
      '-c:a',
      'pcm_s16le',
      limited,
    ]);
    return Number(loudnormStats(limited).input_i);
  };
  let gain = TARGET.I - Number(loudnormStats(line).input_i);
  for (let i = 0; i < 3; i++) {
    const reached = limit(gain);
    if (reached >= TARGET.I - 0.2) break;
    gain += TARGET.I - reached + 0.3;
  }
  return encodeAtTarget(limited, out);
}

/**
 * Makes every name's opening into `outDir`/boy and `outDir`/girl once both lists pass the check
 * (nameTexts.cjs). Returns each file's figures.
 */
export function makeNames({ lists, outDir, work }) {
  const checked = checkedNames(lists, { readBack: true });
  const results = [];
  for (const [child, records] of Object.entries(checked)) {
    mkdirSync(join(outDir, child), { recursive: true });
    for (const record of records) {
      const file = `${child}/${record.key}.mp3`;
      const out = join(outDir, file);
      const final = makeOpening(record, out, join(work, child, record.key));
      if (Number(final.input_tp) > TARGET.TP)
        throw new Error(`${file} peaks at ${final.input_tp} dBTP, over ${TARGET.TP} dBTP`);
      if (Math.abs(Number(final.input_i) - TARGET.I) > 0.5)
        throw new Error(`${file} is at ${final.input_i} LUFS, not ${TARGET.I}`);
      const seconds = durationOf(out);
      // The click, the line's gap (0.9 s, as in the messages), the greeting and the name: under
      // a second would be cut, over four a name the voice drags.
      if (seconds < 0.8 || seconds > 4)
        throw new Error(`${file} lasts ${seconds.toFixed(2)} s, not 0.8 to 4 s`);
      results.push({
        file,
        seconds,
        bytes: statSync(out).size,
        lufs: Number(final.input_i),
        truePeak: Number(final.input_tp),
      });
    }
  }
  return results;
}
