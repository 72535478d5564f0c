// Touch swipes on the feed: a long fast fling moves one page, never two; a short drag snaps back;
// an upward fling goes back one page. Only the page in view and its neighbours stay mounted.
const { openForYou } = require('../helpers');

const DRAG_PX = 740;
const MOVES = 4;

/** A quick touch drag through the middle of the screen, dispatched as the touch screen's own events. */
async function drag(cdp, fromY, toY) {
  const point = (y) => [{ x: 195, y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let move = 1; move <= MOVES; move += 1) {
    const y = fromY + ((toY - fromY) * move) / MOVES;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits for the list to stand still on a page boundary and returns that page's index. */
async function settledPage(page) {
  let last = null;
  let still = 0;
  for (let round = 0; round < 100; round += 1) {
    const top = await page.evaluate(
      () => document.querySelector('[data-testid="video-feed-list"]').scrollTop,
    );
    still = top === last ? still + 1 : 0;
    last = top;
    if (still >= 5) break;
    await page.waitForTimeout(50);
  }
  const { top, height } = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="video-feed-list"]');
    return { top: list.scrollTop, height: list.clientHeight };
  });
  if (Math.abs(top / height - Math.round(top / height)) > 0.01) {
    throw new Error(`the list stopped between pages (${top} of ${height})`);
  }
  return Math.round(top / height);
}

function mountedPages(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed-page-"]')].map((node) =>
      node.dataset.testid.replace('feed-page-', ''),
    ),
  );
}

module.exports = {
  name: 'a fast fling moves one page, a short drag snaps back, an upward fling goes back one',
  // Timed against the page: run by itself, with no other check loading the machine.
  alone: true,
  touch: true,
  async run({ page, context, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    await page.getByTestId('feed-page-v-corolla').waitFor();
    const cdp = await context.newCDPSession(page);
    const bottom = 780;

    let expected = 0;
    for (let fling = 1; fling <= 6; fling += 1) {
      await drag(cdp, bottom, bottom - DRAG_PX);
      expected += 1;
      const landed = await settledPage(page);
      if (landed !== expected) throw new Error(`fling ${fling} landed on page ${landed}, not ${expected}`);
    }
    const mounted = await mountedPages(page);
    if (mounted.length > 3) throw new Error(`${mounted.length} pages mounted after six swipes: ${mounted}`);
    await screenshot('home-feed-swiped');

    // A short, slow drag that rests before the finger lifts goes back to where it started.
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    // Long after the last fling, so Chromium does not add that fling's speed to this drag.
    await page.waitForTimeout(800);
    await touch('touchStart', 500);
    for (const y of [490, 480, 470, 460, 460, 460, 460]) {
      await page.waitForTimeout(80);
      await touch('touchMove', y);
    }
    await touch('touchEnd');
    const snapped = await settledPage(page);
    if (snapped !== expected)
      throw new Error(`a short drag moved to page ${snapped}, not back to ${expected}`);

    for (let fling = 1; fling <= 2; fling += 1) {
      await drag(cdp, 100, 100 + DRAG_PX);
      expected -= 1;
      const landed = await settledPage(page);
      if (landed !== expected)
        throw new Error(`upward fling ${fling} landed on page ${landed}, not ${expected}`);
    }
  },
};
