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

module.exports = { waitForApp, openForYou, expectGone };
