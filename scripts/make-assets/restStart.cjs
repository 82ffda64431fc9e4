// Where each message goes on after its greeting. With a child's name the call plays the
// officer's opening «مَرْحَبَا يَا <name>،» (names.mjs) and then the full message from its rest
// start: the middle of the pause after the message's own «مَرْحَبَا،», so that its greeting is
// skipped and its words start after a short, natural pause. The times are read from the final
// MP3 as a player decodes it (FFmpeg takes off the encoder's delay and padding, as the LAME
// header says) and written to assets/sounds/restStart.json under the app's sound paths.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { analysisLog } = require('./ffmpegAnalysis.cjs');

// The line's hiss is at -55 dBFS RMS in the pauses, its peaks near -43, and the voice well
// above -40, so -40 dB splits speech from pause in every message. A pause is at least 50 ms: shorter dips are
// within words.
const SILENCE = { noise: -40, seconds: 0.05 };
// Sounds shorter than this are the pick-up click, not the greeting (seconds).
const CLICK = 0.05;
// Where a rest start may lie (seconds) and how long its pause must be at least: the click, the
// line gap and «مَرْحَبَا» come first, and a shorter pause would cut into a word.
const LIMITS = { earliest: 0.8, latest: 3, pause: 0.08 };

/** The pauses of a sound file as decoded (`{ start, end }` in seconds) and its length. */
function pausesOf(file) {
  const log = analysisLog(
    file,
    `silencedetect=noise=${SILENCE.noise}dB:duration=${SILENCE.seconds}`,
  );
  const time = /time=(\d+):(\d+):(\d+(?:\.\d+)?)/g;
  let seconds = 0;
  for (const [, h, m, s] of log.matchAll(time)) seconds = h * 3600 + m * 60 + Number(s);
  const pauses = [];
  for (const [, key, value] of log.matchAll(/silence_(start|end): (-?[\d.]+)/g)) {
    if (key === 'start') pauses.push({ start: Math.max(0, Number(value)), end: seconds });
    else pauses[pauses.length - 1].end = Number(value);
  }
  return { pauses, seconds };
}

/**
 * The rest start of one message file: `{ offset, pause }`, the middle of the first pause after
 * the first sound longer than the click (the greeting) and that pause's length, in seconds.
 * Throws, naming the file, when there is no such pause, when it is shorter than 80 ms or when
 * the offset falls outside 0.8 to 3 s.
 */
function restStartOf(file) {
  const { pauses } = pausesOf(file);
  let soundFrom = 0;
  const pause = pauses.find((p) => {
    const greeting = p.start - soundFrom > CLICK;
    soundFrom = p.end;
    return greeting;
  });
  if (!pause) throw new Error(`${file}: no pause after the greeting`);
  const offset = Math.round(((pause.start + pause.end) / 2) * 1000) / 1000;
  const length = pause.end - pause.start;
  if (length < LIMITS.pause)
    throw new Error(
      `${file}: the pause after the greeting lasts ${(length * 1000).toFixed(0)} ms, under ${LIMITS.pause * 1000} ms`,
    );
  if (offset < LIMITS.earliest || offset > LIMITS.latest)
    throw new Error(
      `${file}: the greeting ends at ${offset.toFixed(3)} s, not ${LIMITS.earliest} to ${LIMITS.latest} s`,
    );
  return { offset, pause: length };
}

/**
 * Every message's rest start, keyed by the app's sound path ("sounds/1.mp3", ...,
 * "sounds/girl/8.mp3"), seconds with three decimals; `assetsDir` holds sounds/. Throws on the
 * first message that fails restStartOf.
 */
function restStarts(assetsDir, folders = ['sounds', 'sounds/girl'], count = 8) {
  const starts = {};
  for (const folder of folders) {
    for (let n = 1; n <= count; n++) {
      const key = `${folder}/${n}.mp3`;
      starts[key] = restStartOf(join(assetsDir, key)).offset;
    }
  }
  return starts;
}

/** Writes restStarts() to `outFile` as JSON and returns it. */
function writeRestStarts(assetsDir, outFile) {
  const starts = restStarts(assetsDir);
  writeFileSync(outFile, `${JSON.stringify(starts, null, 2)}\n`);
  return starts;
}

module.exports = { SILENCE, LIMITS, pausesOf, restStartOf, restStarts, writeRestStarts };
