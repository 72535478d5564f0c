// Pages through the for-you feed of the exported web demo in Chromium and prints the long tasks
// and the JS heap. A measurement, not a test: nothing fails on the figures.
// Usage: node scripts/bench-feed.js, after `node e2e/run.js` has exported dist/ (BENCH_DIST picks
// another export). It serves on the e2e port, where the export's connectivity check points.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium } = require('../e2e/chromium');
const { startServer } = require('../e2e/server');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(ROOT, process.env.BENCH_DIST ?? 'dist');
const PORT = Number(process.env.E2E_PORT ?? 8099);
const PAGES = 30;
const LONG_TASK_MS = 100;
const SETTLE_MS = 400;

async function heapMb(page) {
  return page.evaluate(() => {
    if (typeof window.gc === 'function') window.gc();
    return performance.memory.usedJSHeapSize / 1048576;
  });
}

/** Scrolls one page down or up and waits until a page sits at the top of the list again. */
async function swipe(page, direction) {
  const target = await page.evaluate((step) => {
    const list = document.querySelector('[data-testid="video-feed-list"]');
    const next = Math.round(list.scrollTop / list.clientHeight) + step;
    list.scrollBy({ top: step * list.clientHeight, behavior: 'instant' });
    return next;
  }, direction);
  await page.waitForFunction(
    (index) => {
      const list = document.querySelector('[data-testid="video-feed-list"]');
      return Math.abs(list.scrollTop - index * list.clientHeight) < 2;
    },
    target,
    { timeout: 5000 },
  );
  await page.waitForTimeout(SETTLE_MS);
}

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error(`No web export in ${DIST}.`);
  const server = await startServer({ root: DIST, port: PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-CM' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}`);
    await page.getByTestId('feed-page-v-corolla').waitFor({ timeout: 30000 });
    await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 30000 });
    await page.waitForTimeout(1000);

    const count = await page.evaluate(() => document.querySelectorAll('[data-testid^="feed-page-"]').length);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const before = await heapMb(page);

    // Down to the last page, back up to the first, and so on, until 30 swipes are done.
    const vehicles = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="video-feed-list"]');
      return Math.round(list.scrollHeight / list.clientHeight);
    });
    let index = 0;
    let direction = 1;
    const started = Date.now();
    for (let swipeCount = 0; swipeCount < PAGES; swipeCount += 1) {
      if (index + direction < 0 || index + direction >= vehicles) direction = -direction;
      await swipe(page, direction);
      index += direction;
    }
    const elapsed = Date.now() - started;
    await page.waitForTimeout(500);

    const tasks = await page.evaluate(() => window.__longTasks);
    const after = await heapMb(page);
    const long = tasks.filter((duration) => duration > LONG_TASK_MS);
    console.log(`feed pages in the demo order: ${vehicles} (${count} mounted at start)`);
    console.log(`swipes: ${PAGES} in ${(elapsed / 1000).toFixed(1)} s (${SETTLE_MS} ms settle each)`);
    console.log(`long tasks over ${LONG_TASK_MS} ms: ${long.length} (of ${tasks.length} over 50 ms)`);
    console.log(`largest long task: ${tasks.length > 0 ? Math.max(...tasks).toFixed(0) : 0} ms`);
    console.log(`JS heap: ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
