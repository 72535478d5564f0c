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

module.exports = { waitForApp, openForYou, expectGone, steady, blockBackend };
