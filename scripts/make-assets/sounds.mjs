// Recorded messages: espeak-ng speaks each text, sox makes it sound like a
// phone line, ffmpeg normalises the loudness and encodes a small mono MP3.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { analysisLog } from './ffmpegAnalysis.cjs';
import { checkedMessages, shaddaFirst, spokenText } from './messageTexts.cjs';

// Arabic, slow and low; no gap of its own between words (`-g 0`), which would split the joins
// voiceSpelling() makes (m'aAak,aS S'uRt[a.h) with a silence.
export const VOICE = ['-v', 'ar', '-s', '145', '-p', '40', '-g', '0'];
export const RATE = 16000;
// Integrated loudness (LUFS), the true peak the encoded file may reach at most (dBTP), and
// loudnorm's loudness range (LU, for its measurement only).
export const TARGET = { I: -16, TP: -3, LRA: 11 };

export const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });

// Makes a mono file at the app's rate from nothing: SoX's null input through `effects`
// (`synth ...` for a tone or noise, `trim 0 <s>` for silence).
export const soxFromNothing = (file, effects) =>
  run('sox', ['-R', '-n', '-r', String(RATE), '-c', '1', file, ...effects]);

// Measures a file as loudnorm sees it (integrated loudness, true peak, ...).
export function loudnormStats(file) {
  const log = analysisLog(
    file,
    `loudnorm=I=${TARGET.I}:TP=${TARGET.TP}:LRA=${TARGET.LRA}:print_format=json`,
  );
  return JSON.parse(log.slice(log.lastIndexOf('{'), log.lastIndexOf('}') + 1));
}

// Encodes a WAV file as the app's MP3 (mono, 16 kHz, 40 kbit/s, no tags, the same bytes on
// every run) at the target loudness: a plain volume change, corrected once for what the
// encoder's band limit takes off the measured loudness. `underlay`, a WAV file of the same
// length, is mixed in after that change, so its level is the same in every file. Returns the
// file's loudnorm figures.
export function encodeAtTarget(input, out, { underlay } = {}) {
  const encode = (volume) => {
    const gain = `volume=${volume.toFixed(2)}dB`;
    run('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-i',
      input,
      ...(underlay
        ? ['-i', underlay, '-filter_complex', `[0]${gain}[v];[v][1]amix=inputs=2:normalize=0`]
        : ['-af', gain]),
      '-ar',
      String(RATE),
      '-ac',
      '1',
      '-c:a',
      'libmp3lame',
      '-b:a',
      '40k',
      '-map_metadata',
      '-1',
      '-id3v2_version',
      '0',
      '-write_xing',
      '1',
      '-fflags',
      '+bitexact',
      out,
    ]);
    return loudnormStats(out);
  };
  let volume = TARGET.I - Number(loudnormStats(input).input_i);
  let final = encode(volume);
  if (Math.abs(Number(final.input_i) - TARGET.I) > 0.1) {
    volume += TARGET.I - Number(final.input_i);
    final = encode(volume);
  }
  return final;
}

export const durationOf = (file) =>
  parseFloat(
    run('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'format=duration',
      '-of',
      'csv=p=0',
      file,
    ]).toString(),
  );

// The line: a pick-up click, a quiet gap (`lead` seconds in all before the voice), the voice
// band-limited to 300-3400 Hz and lightly compressed, and `tail` seconds of the line after it.
// The line's hiss is added after the loudness is set (lineHiss).
export function phoneLine(voiceWav, outWav, work, { lead = 0.9, tail = 0.6 } = {}) {
  const band = join(work, 'band.wav');
  run('sox', [
    '-R',
    voiceWav,
    '-r',
    String(RATE),
    '-c',
    '1',
    band,
    'sinc',
    '-a',
    '80',
    '300-3400',
    'compand',
    '0.02,0.25',
    '6:-40,-40,-24,-18,0,-8',
    '-4',
    '-60',
    '0.05',
    'pad',
    String(lead),
    String(tail),
  ]);
  const seconds = parseFloat(run('soxi', ['-D', band]).toString());

  // Pick-up click: 12 ms of band-limited noise with a fast decay, 0.25 s in.
  const click = join(work, 'click.wav');
  soxFromNothing(click, [
    'synth',
    '0.012',
    'brownnoise',
    'highpass',
    '600',
    'lowpass',
    '3000',
    'fade',
    'q',
    '0.001',
    '0.012',
    '0.010',
    'gain',
    '-12',
    'pad',
    '0.25',
    String(seconds - 0.262),
  ]);
  run('sox', ['-R', '-m', band, click, outWav, 'trim', '0', String(seconds)]);
  return seconds;
}

// The line's hiss (pink noise in the voice band) at this gain: -55 dBFS RMS in every file.
const HISS_GAIN = -35.6;

/**
 * Writes `seconds` of the line's faint hiss, from just after the click (0.3 s, faded in over
 * 50 ms) to the end; with `fadeOut`, faded out over its last 0.2 s as the line goes dead. An
 * opening keeps it to its end, where the message's hiss takes over at the same level.
 */
export function lineHiss(file, seconds, { fadeOut }) {
  soxFromNothing(file, [
    'synth',
    String(seconds - 0.3),
    'pinknoise',
    'sinc',
    '300-3400',
    'gain',
    String(HISS_GAIN),
    'fade',
    't',
    '0.05',
    String(seconds - 0.3),
    fadeOut ? '0.2' : '0',
    'pad',
    '0.3',
    '0',
  ]);
}

// Below this level (dB) the end of the voice counts as silence.
const VOICE_END = '-45d';

/**
 * Speaks one text as the generator speaks it (spokenText), or `ssml` as given (espeak-ng's
 * SSML, `<speak>...</speak>`), and makes it a sound file at `out`: the phone line (`lead` and
 * `tail` as in phoneLine), the limiter, the target loudness, the hiss; with `trimEnd` (an
 * opening, which the message follows), the voice's own trailing silence cut first, so the
 * line's tail is the whole pause, and the hiss kept to the end.
 * Throws, naming the file, when it peaks over the target or lasts outside `seconds`. Returns
 * its figures.
 */
export function makeMessage({
  text,
  ssml,
  out,
  dir,
  lead,
  tail,
  trimEnd = false,
  seconds: limits,
}) {
  mkdirSync(dir, { recursive: true });
  const textFile = join(dir, 'text.txt');
  writeFileSync(textFile, shaddaFirst(ssml ?? spokenText(text)));
  let voice = join(dir, 'voice.wav');
  run('espeak-ng', [...VOICE, ...(ssml ? ['-m'] : []), '-f', textFile, '-w', voice]);
  if (trimEnd) {
    // espeak-ng ends a text with the pause of its last clause and more.
    const spoken = join(dir, 'spoken.wav');
    run('sox', ['-R', voice, spoken, 'reverse', 'silence', '1', '0.02', VOICE_END, 'reverse']);
    voice = spoken;
  }
  const line = join(dir, 'line.wav');
  const length = phoneLine(voice, line, dir, { lead, tail });
  const hiss = join(dir, 'hiss.wav');
  lineHiss(hiss, length, { fadeOut: !trimEnd });

  // Speech peaks stand well above its loudness: bring it near the target
  // with a gentle peak limiter first, so the final gain can stay linear.
  // Its ceiling (0.5, -6 dBFS) leaves room for that gain and the encoder's
  // overshoot under the true-peak limit.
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

  const final = encodeAtTarget(limited, out, { underlay: hiss });
  const name = out.split('/').slice(-2).join('/');
  if (Number(final.input_tp) > TARGET.TP)
    throw new Error(`${name} peaks at ${final.input_tp} dBTP, over ${TARGET.TP} dBTP`);
  const seconds = durationOf(out);
  const [shortest, longest] = limits;
  if (seconds < shortest || seconds > longest)
    throw new Error(`${name} lasts ${seconds.toFixed(2)} s, not ${shortest} to ${longest} s`);
  return { seconds, lufs: Number(final.input_i), truePeak: Number(final.input_tp) };
}

export function makeSounds({ messagesFile, outDir, work }) {
  mkdirSync(outDir, { recursive: true });
  const results = [];
  // Every text is checked first, so a misread line stops the run before any sound is made.
  for (const { name, text } of checkedMessages(messagesFile, { readBack: true })) {
    // A message is heard in full during a call: neither a blip nor a lecture.
    const full = makeMessage({
      text,
      out: join(outDir, `${name}.mp3`),
      dir: join(work, `sound-${name}`),
      seconds: [8, 25],
    });
    results.push({ file: `${name}.mp3`, ...full });
  }
  return results;
}
