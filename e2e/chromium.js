// Where the browser checks and the feed benchmark find Chromium.
const { execSync } = require('node:child_process');
const fs = require('node:fs');

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  // An unset CHROMIUM_PATH, or one naming no existing file, is passed over without an error.
  for (const candidate of candidates) if (candidate && fs.existsSync(candidate)) return candidate;
  try {
    // With neither name on the PATH the shell exits non-zero, so execSync throws; trim drops the
    // newline ending the printed path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

module.exports = { findChromium };
