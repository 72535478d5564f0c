// Alerts have no native dialog in the browser: the shell draws them. A signed-in person on a phone
// whose maker stops closed apps gets the background tip, with its title, message and both buttons.
const path = require('path');

const { expectGone, waitForApp } = require('../helpers');

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

const SUPABASE = 'https://tolvaro-app.supabase.co';
const SESSION_KEY = 'sb-tolvaro-app-auth-token';
const TITLE = 'Recevoir tes réservations même app fermée';
// Chrome on a Samsung phone: the page reads the maker from the user agent.
const SAMSUNG_UA =
  'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/124.0.0.0 Mobile Safari/537.36';

function storedSession() {
  const user = {
    id: 'u-awa',
    aud: 'authenticated',
    role: 'authenticated',
    email: '',
    phone: '237000112233',
    app_metadata: { provider: 'phone', providers: ['phone'] },
    user_metadata: {},
    created_at: '2026-01-02T10:00:00Z',
  };
  return {
    access_token: 'access-awa',
    refresh_token: 'refresh-awa',
    token_type: 'bearer',
    expires_in: 86400,
    expires_at: Math.floor(Date.now() / 1000) + 86400,
    user,
  };
}

/** A session left by an earlier run, and a backend that knows its person. */
async function signedInPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'fr-CM',
    userAgent: SAMSUNG_UA,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.route(`${SUPABASE}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/rest/v1/profiles') {
      return route.fulfill({
        contentType: 'application/vnd.pgrst.object+json',
        body: JSON.stringify({
          full_name: 'Awa Ndiaye',
          phone: '237000112233',
          email: null,
          country_code: 'CM',
        }),
      });
    }
    if (url.pathname.startsWith('/rest/v1/'))
      return route.fulfill({ contentType: 'application/json', body: '[]' });
    return route.fulfill({ status: 204, body: '' });
  });
  // Each launch finds the session where an older build kept it.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [SESSION_KEY, JSON.stringify(storedSession())],
  );
  return { context, page, errors };
}

async function tipDialog(page) {
  const dialog = page.getByRole('alert', { name: TITLE });
  await dialog.waitFor({ timeout: 10000 });
  await dialog.getByText(/Ton téléphone peut bloquer les notifications/).waitFor();
  await dialog.getByRole('button', { name: 'Plus tard' }).waitFor();
  await dialog.getByRole('button', { name: 'Ouvrir les réglages' }).waitFor();
  return dialog;
}

module.exports = {
  name: 'the background tip shows as a dialog in the browser; Escape cancels it, its button closes it',
  async run({ context: defaultContext, baseUrl }) {
    const { context, page, errors } = await signedInPage(defaultContext.browser());
    // This check has its own page, with the phone's user agent.
    const screenshot = (name) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    try {
      await page.goto(baseUrl);
      await waitForApp(page);
      await tipDialog(page);
      await screenshot('shell-alert-tip');
      // The tip has a cancel button, so the Escape key stands for it.
      await page.keyboard.press('Escape');
      await expectGone(page.getByRole('alert', { name: TITLE }));
      const remembered = await page.evaluate(() => localStorage.getItem('tolvaro.pushBackgroundTip'));
      if (remembered !== 'true') throw new Error(`the tip was not remembered: ${remembered}`);

      // Once more on a fresh installation: the other button closes it too, without an error.
      await page.evaluate(() => localStorage.removeItem('tolvaro.pushBackgroundTip'));
      await page.reload();
      await waitForApp(page);
      const dialog = await tipDialog(page);
      await dialog.getByRole('button', { name: 'Ouvrir les réglages' }).click();
      await expectGone(page.getByRole('alert', { name: TITLE }));
      await page.getByTestId('tab-Home').click();
      await screenshot('shell-alert-closed');
      if (errors.length > 0) throw new Error(`page error: ${errors[0].stack ?? errors[0]}`);
    } finally {
      await context.close();
    }
  },
};
