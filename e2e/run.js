// Exports the web demo, serves it on loopback and walks it in headless Chromium.
// Usage: node e2e/run.js [--no-build] [name-filter]
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { addFontPreloads } = require('../scripts/font-preloads');
const { findChromium } = require('./chromium');
const { startServer } = require('./server');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(ROOT, process.env.E2E_DIST ?? 'dist');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const PORT = Number(process.env.E2E_PORT ?? 8099);
// Checks run side by side on this many servers (ports PORT, PORT + 1, …), each with its own line
// to cut; a check that sets `alone` (it slows the CPU or counts frames) runs after them, by itself.
const SHARDS = Math.max(
  1,
  Number(process.env.E2E_SHARDS ?? Math.min(3, Math.floor(require('node:os').availableParallelism() / 4))),
);

// Inlined into both builds.
const CHECK_SETTINGS = {
  // On the page's own server, whatever its port: the checks run on several servers at once.
  EXPO_PUBLIC_CONNECTIVITY_URL: '/__probe',
  EXPO_PUBLIC_CONNECTIVITY_INTERVAL_MS: '3000',
};

const LIVE_DIST = `${DIST}-live`;
const LIVE_SETTINGS = { EXPO_PUBLIC_USE_MOCKS: 'false', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1000' };
// Its own Metro cache: the two builds inline different settings, so the shipped build keeps its
// transforms apart, keyed by what it inlines and by the checkout, so a later run with the same
// settings reuses them and a run with others never does.
const LIVE_CACHE = path.join(
  process.env.TMPDIR ?? require('node:os').tmpdir(),
  `e2e-live-metro-${require('node:crypto')
    .createHash('sha256')
    .update(JSON.stringify({ ROOT, CHECK_SETTINGS, LIVE_SETTINGS }))
    .digest('hex')
    .slice(0, 12)}`,
);

function exportWeb(outputDir, settings, { clear, tmpdir }) {
  // Settings come only from here, so a shell's own EXPO_PUBLIC_* values never reach a build.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  execSync(`npx expo export ${clear ? '--clear ' : ''}--platform web --output-dir "${outputDir}"`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...inherited,
      ...(tmpdir === undefined ? {} : { TMPDIR: tmpdir }),
      EXPO_OFFLINE: '1',
      CI: '1',
      ...CHECK_SETTINGS,
      ...settings,
    },
  });
  addFontPreloads(outputDir);
}

function build() {
  console.log('e2e: exporting the web demo…');
  // --clear: Metro's cache would otherwise keep settings inlined by an earlier build.
  exportWeb(DIST, { EXPO_PUBLIC_USE_MOCKS: 'true' }, { clear: true });
}

/** The shipped configuration (demo mode off), with a short request time-out for the checks that stall the backend. */
function buildLive() {
  console.log('e2e: exporting the shipped build…');
  fs.mkdirSync(LIVE_CACHE, { recursive: true });
  exportWeb(LIVE_DIST, LIVE_SETTINGS, { clear: false, tmpdir: LIVE_CACHE });
}

async function main() {
  const args = process.argv.slice(2);
  const filter = args.find((arg) => !arg.startsWith('--'));
  const rebuild = !args.includes('--no-build');
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  const checks = fs
    .readdirSync(path.join(__dirname, 'checks'))
    .filter((file) => file.endsWith('.js'))
    .sort()
    .map((file) => ({ file, ...require(path.join(__dirname, 'checks', file)) }))
    .filter((check) => !filter || check.file.includes(filter));

  // A check that sets `live` runs against the shipped build, with the backend answered by the check.
  const needsDemo = checks.some((check) => check.live !== true);
  const needsLive = checks.some((check) => check.live === true);
  if (rebuild && needsDemo) build();
  if (needsLive && (rebuild || !fs.existsSync(path.join(LIVE_DIST, 'index.html')))) buildLive();

  const servers = await Promise.all(
    Array.from({ length: Math.min(SHARDS, checks.length) || 1 }, (_, index) =>
      startServer({ roots: { demo: DIST, live: LIVE_DIST }, port: PORT + index }),
    ),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

  let passed = 0;
  let failed = 0;
  async function runCheck(check, server, port) {
    const baseUrl = `http://127.0.0.1:${port}`;
    // A phone in Cameroon set to French, unless a check asks otherwise.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: check.locale ?? 'fr-CM',
      ...(check.timezoneId === undefined ? {} : { timezoneId: check.timezoneId }),
      // A touch screen, for the checks that swipe.
      hasTouch: check.touch === true,
    });
    const page = await context.newPage();
    // The demo data's document dates are fixed: a check that reads them sets its own start time,
    // and the clock then runs on from there.
    if (check.startTime !== undefined) {
      await page.clock.install({ time: new Date(check.startTime) });
      await page.clock.resume();
    }
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    server.state.probe = 'up';
    server.state.probeDelayMs = 0;
    server.state.build = check.live === true ? 'live' : 'demo';
    const started = Date.now();
    try {
      await check.run({
        page,
        context,
        baseUrl,
        server: server.state,
        screenshot: (name) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }),
      });
      if (pageErrors.length > 0) throw new Error(`page error: ${pageErrors[0].stack ?? pageErrors[0]}`);
      passed += 1;
      console.log(`  ✓ ${check.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(
        `  ✗ ${check.name}\n    ${String(error.stack ?? error)
          .split('\n')
          .join('\n    ')}`,
      );
      await page.screenshot({ path: path.join(ARTIFACTS, `FAILED-${check.file}.png`) }).catch(() => {});
    }
    await context.close();
  }

  // The long checks start first, so no server is left with one at the end.
  const queue = checks
    .filter((check) => check.alone !== true)
    .sort((a, b) => Number(b.long === true) - Number(a.long === true));
  await Promise.all(
    servers.map(async (server, index) => {
      for (let check = queue.shift(); check !== undefined; check = queue.shift()) {
        await runCheck(check, server, PORT + index);
      }
    }),
  );
  for (const check of checks.filter((each) => each.alone === true)) await runCheck(check, servers[0], PORT);

  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
