// Cold loads of the exported web demo in Chromium, up to the first feed page seen after the boot
// splash, at full speed and with the CPU slowed 4× (a low-end phone). A measurement, not a test:
// nothing fails on the figures.
// Usage: node scripts/bench-start.js, after `node e2e/run.js` has exported dist/ (BENCH_DIST picks
// another export, BENCH_LOADS the number of loads, BENCH_CPU the slowdowns, e.g. "1,4,6"). It serves
// on the e2e port, where the export's connectivity check points.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { findChromium } = require('../e2e/chromium');
const { startServer } = require('../e2e/server');

const ROOT = path.resolve(__dirname, '..');
/**
 * An absolute BENCH_DIST is kept as it is; a relative one is read from the project root, whatever
 * folder the script is started in.
 */
const DIST = path.resolve(ROOT, process.env.BENCH_DIST ?? 'dist');
const PORT = Number(process.env.E2E_PORT ?? 8099);
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
/**
 * "1,4,6" becomes [1, 4, 6], run in that order. The rate 1 is the base of the closing ratios, so a
 * list without it prints the tables but no comparison.
 */
const CPU_RATES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

// Runs in the page before any of its scripts: notes when the splash and the first page come and go.
function recordStart() {
  // The observers fill this one object for as long as the page lives, and it hangs on window so
  // that coldLoad can read it from outside. Times count in milliseconds from the start of the
  // navigation.
  const marks = { longTasks: [] };
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint' || entry.name === 'first-contentful-paint') {
        marks[entry.name] = entry.startTime;
        if (entry.name === 'first-paint') {
          marks.firstPaintColour = getComputedStyle(
            document.body ?? document.documentElement,
          ).backgroundColor;
        }
      }
    }
  }).observe({ type: 'paint', buffered: true });
  // Kept as plain [start, duration] pairs, since the marks leave the page as serialised data.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Runs after each batch of DOM changes and writes each mark only while it is still undefined, so
  // a mark holds the first moment its state was seen.
  const seen = () => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="boot-splash"]');
    if (splash && marks.splashDrawn === undefined) marks.splashDrawn = now;
    const mounted = document.querySelector('[data-testid^="feed-page-"]');
    // Counts only while the splash is still up; a first page that arrives with the splash already
    // gone leaves this mark undefined.
    if (splash && mounted && marks.feedMounted === undefined) marks.feedMounted = now;
    if (splash && marks.splashFading === undefined && Number(getComputedStyle(splash).opacity) < 1) {
      marks.splashFading = now;
    }
    const page = document.querySelector('[data-testid^="feed-page-"]');
    // The splash must have been seen before and be gone now. Without the check on splashDrawn, a
    // feed page found before the splash was drawn would end the measurement too early.
    if (!splash && marks.splashDrawn !== undefined && page && marks.feedVisible === undefined) {
      marks.feedVisible = now;
    }
  };
  // Watches the document itself because the script runs before the page's elements exist.
  // Attributes are included because a fade changes the splash's style without adding or removing a
  // node.
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Compresses the file on disk, so the figure does not depend on how the local server sends it.
 */
function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/**
 * Sorts a copy by number, as the default sort would compare text. [900, 700, 1000, 800] gives (800
 * + 900) / 2 = 850, and an odd count gives the middle value itself. An empty list gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => (value === undefined ? '—' : `${Math.round(value)}`);
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

/**
 * Each load gets its own browser context, and so an empty cache and storage: that is what makes it
 * cold. Returns the page's marks with the long tasks cut down to their durations and the gzipped
 * sizes of what was fetched.
 */
async function coldLoad(browser, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-CM' });
  const page = await context.newPage();
  // The slowdown has to be in force before the navigation, or the start of the boot would run at
  // full speed.
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  // Must be registered before goto, so that the observers are in place when the page's own scripts
  // start.
  await page.addInitScript(recordStart);
  await page.goto(`http://127.0.0.1:${PORT}`);
  // Polling only decides when the script notices; the time itself was taken in the page, so the 50
  // ms step does not blur it. A load whose feed never shows rejects after a minute and ends the
  // run.
  await page.waitForFunction(() => window.__startMarks?.feedVisible !== undefined, null, {
    timeout: 60000,
    polling: 50,
  });
  const marks = await page.evaluate(() => window.__startMarks);
  // What the page had asked for by the time the splash began to lift over the first feed page; the
  // screens fetched ahead once the feed is up are asked for in the same moment the splash goes, so
  // they count as fetched after it. Those already asked for a second later are counted apart.
  await page.waitForTimeout(1000);
  // A splash that goes without being seen below full opacity has no fading mark, so the moment the
  // feed shows stands in for it.
  const until = marks.splashFading ?? marks.feedVisible;
  // The callback runs inside the page and cannot see this function's variables, hence the limit
  // passed as an argument. Addresses are cut to their path, which is what maps onto a file of the
  // export.
  const fetched = await page.evaluate((before) => {
    const entries = performance.getEntriesByType('resource');
    return entries.filter((entry) => entry.startTime < before).map((entry) => new URL(entry.name).pathname);
  }, until);
  const fetchedLater = await page.evaluate((before) => {
    const entries = performance.getEntriesByType('resource');
    return entries.filter((entry) => entry.startTime >= before).map((entry) => new URL(entry.name).pathname);
  }, until);
  await context.close();

  const bytes = { js: 0, fonts: 0, jsFiles: 0, jsLater: 0 };
  // Finds the exported file behind a requested path. A path with no file, or one naming a folder
  // such as "/", gives null and is left out of the sums.
  const sizeOf = (pathname) => {
    const file = path.join(DIST, decodeURIComponent(pathname));
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) return null;
    return { file, size: gzipSize(file) };
  };
  // The set counts a path once even if the page asked for it several times.
  for (const pathname of new Set(fetched)) {
    const found = sizeOf(pathname);
    if (found === null) continue;
    if (found.file.endsWith('.js')) {
      bytes.js += found.size;
      bytes.jsFiles += 1;
    } else if (FONT_FILE.test(found.file)) bytes.fonts += found.size;
  }
  for (const pathname of new Set(fetchedLater)) {
    const found = sizeOf(pathname);
    if (found !== null && found.file.endsWith('.js')) bytes.jsLater += found.size;
  }
  // Keeps tasks that began before the feed showed: with feedVisible at 1500, [[200, 80], [1900,
  // 60]] becomes [80].
  const longTasks = marks.longTasks.filter(([start]) => start < marks.feedVisible).map(([, d]) => d);
  return { ...marks, longTasks, bytes };
}

async function loads(browser, cpuRate) {
  const runs = [];
  console.log(`\nCPU ${cpuRate === 1 ? 'at full speed' : `slowed ${cpuRate}×`}, ${LOADS} cold loads`);
  console.log(
    'load  first paint  colour               splash drawn  feed mounted  splash fades  feed visible  long tasks',
  );
  // One load at a time, so that loads do not compete for the CPU being measured.
  for (let load = 1; load <= LOADS; load += 1) {
    const run = await coldLoad(browser, cpuRate);
    runs.push(run);
    const tasks = run.longTasks.map((d) => Math.round(d)).join(', ') || 'none';
    console.log(
      `${String(load).padEnd(6)}${ms(run['first-paint']).padEnd(13)}${String(run.firstPaintColour).padEnd(21)}` +
        `${ms(run.splashDrawn).padEnd(14)}${ms(run.feedMounted).padEnd(14)}${ms(run.splashFading).padEnd(14)}` +
        `${ms(run.feedVisible).padEnd(14)}${tasks}`,
    );
  }
  // Leaves out the loads that missed a mark, so one undefined value cannot turn the median into
  // NaN.
  const pick = (key) => runs.map((run) => run[key]).filter((value) => value !== undefined);
  const counts = runs.map((run) => run.longTasks.length);
  const longest = runs.flatMap((run) => run.longTasks);
  console.log(`median first paint: ${ms(median(pick('first-paint')))} ms`);
  console.log(`median splash drawn: ${ms(median(pick('splashDrawn')))} ms`);
  console.log(`median feed mounted under the splash: ${ms(median(pick('feedMounted')))} ms`);
  // Subtracts within each load: a difference between the two medians could mix figures from
  // different loads.
  const waits = runs
    .filter((run) => run.feedMounted !== undefined && run.splashFading !== undefined)
    .map((run) => run.splashFading - run.feedMounted);
  if (waits.length > 0) {
    console.log(
      `splash fades after the feed is mounted: ${Math.round(Math.min(...waits))}–${Math.round(Math.max(...waits))} ms`,
    );
  }
  console.log(`median feed visible: ${ms(median(pick('feedVisible')))} ms`);
  console.log(
    `long tasks over 50 ms until then: ${Math.min(...counts)}–${Math.max(...counts)} per load, ` +
      `longest ${longest.length > 0 ? Math.round(Math.max(...longest)) : 0} ms`,
  );
  // Sizes are reported from the first load alone, so at least one load must have run.
  const { bytes } = runs[0];
  console.log(
    `gzipped before the splash lifts: JS ${kb(bytes.js)} in ${bytes.jsFiles} files, fonts ${kb(bytes.fonts)}; ` +
      `JS fetched within a second after that ${kb(bytes.jsLater)}`,
  );
  return { visible: median(pick('feedVisible')), mounted: median(pick('feedMounted')) };
}

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error(`No web export in ${DIST}.`);
  const server = await startServer({ root: DIST, port: PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const medians = new Map();
    for (const rate of CPU_RATES) medians.set(rate, await loads(browser, rate));
    // Ratios are set against full speed: a feed visible at 3000 ms when slowed and 1200 ms at full
    // speed prints 2.50.
    const full = medians.get(1);
    if (full !== undefined) {
      for (const [rate, { visible, mounted }] of medians) {
        if (rate === 1) continue;
        console.log(
          `\nat ${rate}× CPU: feed visible ${(visible / full.visible).toFixed(2)} × full speed, ` +
            `feed mounted ${(mounted / full.mounted).toFixed(2)} × full speed`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
