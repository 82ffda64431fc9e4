// The system's Chromium or Chrome, for the browser tests, the bench and the store screenshots:
// named by CHROMIUM_PATH, or the first found on PATH. A browser is never downloaded.
const { execFileSync } = require('node:child_process');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium or Chrome found: install one or set CHROMIUM_PATH.');
}

module.exports = { findChromium };
