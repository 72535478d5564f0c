// Small waits shared by the browser checks.

/** The boot splash has lifted and the tab bar is there. */
async function waitForApp(page) {
  await page.getByTestId('tab-Home').waitFor({ state: 'attached', timeout: 20000 });
  await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 20000 });
}

/** The demo opened on the for-you feed, with the splash gone. */
async function openForYou(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('for-you').waitFor({ timeout: 20000 });
  await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 20000 });
}

async function expectGone(locator, timeout = 5000) {
  await locator.first().waitFor({ state: 'detached', timeout });
}

/** Every call to the hosted backend fails, as with the backend out of reach. */
async function blockBackend(context) {
  await context.route(/supabase\.co/, (route) => route.abort());
}

/** Waits until the element stops moving, so a sheet or dialog has finished sliding in. */
async function steady(locator) {
  let last = null;
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await locator.boundingBox();
    if (box !== null && last !== null && box.x === last.x && box.y === last.y) return;
    last = box;
    await locator.page().waitForTimeout(50);
  }
  throw new Error('the element kept moving');
}

/**
 * Delays a screen's code by `ms`, as on a slow line. The returned `code.delivered` is when the code
 * reached the page (Date.now()), undefined until then.
 */
async function slowCode(context, screen, ms) {
  const code = { delivered: undefined };
  const pattern = new RegExp(`/${screen}-[0-9a-f]+\\.js$`);
  await context.route(pattern, async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
  context.on('requestfinished', (request) => {
    if (pattern.test(request.url())) code.delivered ??= Date.now();
  });
  return code;
}

/** Taps `target` and fails if `code` reached the page first, so the tap is known to beat the code. */
async function tapBeforeCode(target, code, what) {
  await target.click();
  const tapped = Date.now();
  if (code.delivered !== undefined && code.delivered <= tapped)
    throw new Error(`${what}: the code came ${tapped - code.delivered} ms before the tap`);
  return tapped;
}

/**
 * What has the keyboard focus, as a screen reader would name it (`label` is its own aria-label alone),
 * with what describes it and where it sits; null when nothing has it.
 */
function focusInfo(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return null;
    const describedBy = (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      label: element.getAttribute('aria-label'),
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      invalid: element.getAttribute('aria-invalid'),
      describedBy,
      inFeed: element.closest('[data-testid="video-feed"]') !== null,
      inDialog: element.closest('[role="dialog"]') !== null,
      tab: element.getAttribute('data-testid')?.startsWith('tab-') ?? false,
    };
  });
}

/**
 * Waits until `test` holds for the focus (a screen or a redrawn control takes it a frame or two late)
 * and returns it; fails with `what` and where the focus is.
 */
async function waitForFocus(page, test, what) {
  let now = null;
  for (let tries = 0; tries < 40; tries += 1) {
    now = await focusInfo(page);
    if (test(now)) return now;
    await page.waitForTimeout(50);
  }
  throw new Error(`${what}: the focus is on ${JSON.stringify(now)}`);
}

module.exports = {
  waitForApp,
  openForYou,
  expectGone,
  steady,
  blockBackend,
  slowCode,
  tapBeforeCode,
  focusInfo,
  waitForFocus,
};
