// What ffmpeg tells of a sound file through an analysis filter (loudnorm's figures, the pauses
// silencedetect finds): the file is decoded to nothing and the filter's report read from the log.
const { spawnSync } = require('node:child_process');

/** ffmpeg's log (its stderr) after decoding `file` through the audio filter `filter`. */
function analysisLog(file, filter) {
  const r = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-nostats', '-i', file, '-af', filter, '-f', 'null', '-'],
    { encoding: 'utf8' },
  );
  if (r.error || r.status !== 0)
    throw new Error(`ffmpeg could not read ${file}: ${r.error ?? r.stderr}`);
  return r.stderr;
}

module.exports = { analysisLog };
