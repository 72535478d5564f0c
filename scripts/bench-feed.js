// Pages through the for-you feed of the exported web demo in Chromium and prints the long tasks
// and the JS heap; then, with the CPU slowed 4×, flings through it by touch and counts the flings
// that land on a wrong page, and times the reservation sheet's opening from the feed's reserve
// button. A measurement, not a test: nothing fails on the figures.
// Usage: node scripts/bench-feed.js, after `node e2e/run.js` has exported dist/ (BENCH_DIST picks
// another export, BENCH_FLINGS the number of flings, BENCH_CPU the slowdown for them). It serves
// on the e2e port, where the export's connectivity check points.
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
const FLINGS = Number(process.env.BENCH_FLINGS ?? 60);
const FLING_CPU = Number(process.env.BENCH_CPU ?? 4);
// The browser check's fling: a long fast touch drag through the middle of the screen.
const DRAG_PX = 740;
const DRAG_MOVES = 4;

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

async function fling(cdp, fromY, toY) {
  const point = (y) => [{ x: 195, y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let move = 1; move <= DRAG_MOVES; move += 1) {
    const y = fromY + ((toY - fromY) * move) / DRAG_MOVES;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the list has not moved for 2 s (or 8 s have passed); returns where it rests, in pages. */
async function restingPage(page) {
  const started = Date.now();
  let last = null;
  let stillSince = Date.now();
  while (Date.now() - started < 8000) {
    const top = await page.evaluate(
      () => document.querySelector('[data-testid="video-feed-list"]').scrollTop,
    );
    if (top !== last) stillSince = Date.now();
    last = top;
    if (Date.now() - stillSince >= 2000) break;
    await page.waitForTimeout(100);
  }
  const height = await page.evaluate(
    () => document.querySelector('[data-testid="video-feed-list"]').clientHeight,
  );
  return last / height;
}

/** Flings one page at a time down the feed and back, the CPU slowed; counts the wrong landings. */
async function flingRun(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-CM',
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}`);
  await page.getByTestId('feed-page-v-corolla').waitFor({ timeout: 30000 });
  await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(1000);
  const vehicles = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="video-feed-list"]');
    return Math.round(list.scrollHeight / list.clientHeight);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FLING_CPU });
  const wrong = { twoPages: 0, between: 0, none: 0 };
  let index = 0;
  let direction = 1;
  const started = Date.now();
  for (let count = 0; count < FLINGS; count += 1) {
    if (index + direction < 0 || index + direction >= vehicles) direction = -direction;
    if (direction > 0) await fling(cdp, 780, 780 - DRAG_PX);
    else await fling(cdp, 100, 100 + DRAG_PX);
    const rest = await restingPage(page);
    const landed = Math.round(rest);
    if (Math.abs(rest - landed) > 0.01) wrong.between += 1;
    else if (landed === index) wrong.none += 1;
    else if (landed !== index + direction) wrong.twoPages += 1;
    // The next fling starts from wherever this one left the list.
    index = landed;
  }
  const elapsed = Date.now() - started;
  await context.close();
  const total = wrong.twoPages + wrong.between + wrong.none;
  console.log(
    `flings at ${FLING_CPU}× CPU: ${total} of ${FLINGS} on a wrong page ` +
      `(${wrong.twoPages} more than one page, ${wrong.between} resting between pages, ` +
      `${wrong.none} not moved) in ${(elapsed / 1000).toFixed(0)} s`,
  );
}

const SHEET_OPENINGS = Number(process.env.BENCH_SHEETS ?? 5);

/** From the tap on the feed's reserve button to the first frame drawn with the sheet's first step. */
async function sheetOpening(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-CM' });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}`);
  const corolla = page.getByTestId('feed-page-v-corolla');
  await corolla.waitFor({ timeout: 30000 });
  await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 30000 });
  // Long enough for what the app fetches in the background once the feed is up.
  await page.waitForTimeout(4000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FLING_CPU });
  await page.evaluate(() => {
    const marks = { longTasks: [] };
    window.__sheet = marks;
    document.addEventListener('click', () => (marks.tapped ??= performance.now()), { capture: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    new MutationObserver(() => {
      if (marks.seen !== undefined || marks.tapped === undefined) return;
      if (!document.querySelector('[aria-label^="Étape 1 sur 3"]')) return;
      marks.seen = performance.now();
      requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
    }).observe(document, { subtree: true, childList: true });
  });
  await corolla.getByRole('button', { name: /^Réserver : Toyota Corolla/ }).click();
  await page.waitForFunction(() => window.__sheet.drawn !== undefined, null, { timeout: 30000 });
  const marks = await page.evaluate(() => window.__sheet);
  await context.close();
  return { opening: marks.drawn - marks.tapped, longest: Math.max(0, ...marks.longTasks) };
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
    await context.close();
    await flingRun(browser);
    const openings = [];
    for (let count = 0; count < SHEET_OPENINGS; count += 1) openings.push(await sheetOpening(browser));
    const times = openings.map((run) => run.opening).sort((a, b) => a - b);
    console.log(
      `reservation sheet opening at ${FLING_CPU}× CPU (${SHEET_OPENINGS} cold loads): ` +
        `${times.map((time) => Math.round(time)).join(', ')} ms, median ${Math.round(times[Math.floor(times.length / 2)])} ms, ` +
        `longest task ${Math.round(Math.max(...openings.map((run) => run.longest)))} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
