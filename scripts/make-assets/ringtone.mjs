// The ringtone: the whole half minute of a ring in one Ogg Vorbis file, played once from the
// ring's start, so that the sound cannot fall behind the vibration as a looped file can (an
// MP3's encoder delay and padding are read differently by different players). SoX strikes the
// tones, FFmpeg encodes; both decode the result and must agree on its length to the sample.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { loudnormStats, RATE, run, soxFromNothing, TARGET } from './sounds.mjs';

// In step with the ring's vibration, [0, 400, 200, 400, 2000] (src/call/IncomingCallState.ts):
// each round of three seconds, a burst at 0 and at 0.6 s, 0.4 s each, then the pause.
export const RING = {
  seconds: 30,
  period: 3,
  bursts: [0, 0.6],
  burst: 0.4,
  // Each burst is two strikes, a low note then a higher one, like a soft mallet on a bar: a
  // quick attack, then a decay, the upper partials dying first. [start in the burst, Hz].
  strikes: [
    [0, 659.25],
    [0.2, 880],
  ],
  strike: 0.2,
  // [multiple of the note, amplitude, seconds it sounds for]: each has died away before the
  // strike's end, so one strike hands over to the next at silence.
  partials: [
    [1, 0.5, 0.19],
    [2, 0.18, 0.12],
    [3, 0.06, 0.06],
  ],
  attack: 0.004,
};

/** The ringtone's integrated loudness and true peak, measured as the messages are. */
function loudness(file) {
  const stats = loudnormStats(file);
  return { lufs: Number(stats.input_i), truePeak: Number(stats.input_tp) };
}

/** Mono 16-bit samples as each decoder gives them. */
function decodeWithFfmpeg(file) {
  return run('ffmpeg', ['-v', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-']);
}
function decodeWithSox(file) {
  return run('sox', [file, '-t', 's16', '-c', '1', '-']);
}

/**
 * Where each burst starts in the decoded sound (the first sample over a quiet threshold after a
 * stretch of silence), in seconds.
 */
export function burstOnsets(pcm, rate = RATE) {
  const samples = pcm.length / 2;
  const onsets = [];
  let quietSince = -Infinity;
  for (let i = 0; i < samples; i++) {
    const v = Math.abs(pcm.readInt16LE(2 * i)) / 32768;
    if (v > 0.02) {
      if (i - quietSince > 0.1 * rate) onsets.push(i / rate);
      quietSince = i;
    }
  }
  return onsets;
}

export function makeRingtone({ outFile, work }) {
  mkdirSync(work, { recursive: true });
  const wav = (name) => join(work, `${name}.wav`);
  const silence = (file, seconds) => soxFromNothing(file, ['trim', '0', String(seconds)]);

  const strikes = RING.strikes.map(([, hz], s) => {
    const parts = RING.partials.map(([multiple, amplitude, seconds], p) => {
      const file = wav(`strike-${s}-${p}`);
      soxFromNothing(file, [
        'synth',
        String(seconds),
        'sine',
        String(hz * multiple),
        'vol',
        String(amplitude),
        // Struck: up in a few milliseconds, then a steady fall to silence.
        'fade',
        't',
        String(RING.attack),
        String(seconds),
        String(seconds - RING.attack),
        'pad',
        '0',
        String(RING.strike - seconds),
      ]);
      return file;
    });
    const file = wav(`strike-${s}`);
    run('sox', ['-R', '-m', ...parts.flatMap((part) => ['-v', '1', part]), file]);
    return file;
  });
  const gap = wav('gap');
  silence(gap, RING.bursts[1] - RING.burst);
  const pause = wav('pause');
  silence(pause, RING.period - RING.bursts[1] - RING.burst);
  const period = wav('period');
  run('sox', ['-R', ...strikes, gap, ...strikes, pause, period]);
  const whole = wav('whole');
  run('sox', ['-R', ...Array(RING.seconds / RING.period).fill(period), whole]);

  const encode = (volume) => {
    run('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-i',
      whole,
      '-af',
      `volume=${volume.toFixed(2)}dB`,
      '-ar',
      String(RATE),
      '-ac',
      '1',
      '-c:a',
      'libvorbis',
      '-q:a',
      '2',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      outFile,
    ]);
    return loudness(outFile);
  };
  let volume = TARGET.I - loudness(whole).lufs;
  let final = encode(volume);
  if (Math.abs(final.lufs - TARGET.I) > 0.1) {
    volume += TARGET.I - final.lufs;
    final = encode(volume);
  }
  if (Math.abs(final.lufs - TARGET.I) > 1)
    throw new Error(`ringtone at ${final.lufs} LUFS, not ${TARGET.I} ± 1`);
  if (final.truePeak > TARGET.TP)
    throw new Error(`ringtone peaks at ${final.truePeak} dBTP, over ${TARGET.TP} dBTP`);

  // Two decoders, one length: exactly the half minute.
  const byFfmpeg = decodeWithFfmpeg(outFile);
  const bySox = decodeWithSox(outFile);
  const expected = RING.seconds * RATE;
  for (const [name, pcm] of [
    ['ffmpeg', byFfmpeg],
    ['sox', bySox],
  ]) {
    if (pcm.length / 2 !== expected)
      throw new Error(`${name} decodes the ringtone to ${pcm.length / 2} samples, not ${expected}`);
  }

  // Every burst where the vibration buzzes: at most 50 ms off over the whole half minute.
  const onsets = burstOnsets(byFfmpeg);
  const buzzes = [];
  for (let t = 0; t < RING.seconds; t += RING.period)
    for (const b of RING.bursts) buzzes.push(t + b);
  if (onsets.length !== buzzes.length)
    throw new Error(`ringtone has ${onsets.length} bursts, not ${buzzes.length}`);
  const drift = Math.max(...onsets.map((t, i) => Math.abs(t - buzzes[i])));
  if (drift > 0.05)
    throw new Error(`ringtone's bursts are ${drift.toFixed(3)} s off the vibration`);

  // No click where a strike meets the next one or silence: the tones are made to hand over at
  // zero (the encoder spreads the next attack a few milliseconds back, which is no click), and the
  // file starts and ends at silence, so nothing clicks as the ring starts or is cut off.
  const peak = (pcm, from, to) => {
    let max = 0;
    for (let i = Math.max(0, from); i < Math.min(pcm.length / 2, to); i++)
      max = Math.max(max, Math.abs(pcm.readInt16LE(2 * i)));
    return max / 32768;
  };
  const made = run('sox', [whole, '-t', 's16', '-']);
  const seams = [];
  for (const burst of buzzes)
    for (const [start] of RING.strikes)
      seams.push(Math.round((burst + start + RING.strike) * RATE));
  const loudestSeam = Math.max(...seams.map((i) => peak(made, i - RATE / 500, i)));
  const ends = [peak(byFfmpeg, 0, 1), peak(byFfmpeg, expected - RATE / 200, expected)];
  if (loudestSeam > 0.001 || ends[0] > 0.01 || ends[1] > 0.001)
    throw new Error(`ringtone's seams are not quiet: ${loudestSeam.toFixed(4)} ${ends.join(' ')}`);

  return {
    seconds: expected / RATE,
    samples: { ffmpeg: byFfmpeg.length / 2, sox: bySox.length / 2 },
    drift,
    loudestSeam,
    lufs: final.lufs,
    truePeak: final.truePeak,
  };
}
