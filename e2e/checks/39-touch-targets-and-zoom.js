// The small controls take a 44 px touch area, the code field asks the browser for a one-time code,
// and at 200 % zoom (195 px) the settings and profile rows keep their words whole.
const { signInWithDemoWhatsApp } = require('../demoOwner');
const { openRoute, expectRoute } = require('../openRoute');

const TOUCH = 44;

/** Every control found has a box at least 44 px high and, when `square`, as wide. */
async function expectTargets(locator, what, square = false) {
  const count = await locator.count();
  if (count === 0) throw new Error(`no ${what} found`);
  for (let index = 0; index < count; index += 1) {
    const box = await locator.nth(index).boundingBox();
    const small = box === null || box.height < TOUCH - 0.5 || (square && box.width < TOUCH - 0.5);
    if (small) throw new Error(`${what} ${index + 1} is ${box ? `${box.width}×${box.height}` : 'not drawn'}`);
  }
}

/**
 * Texts of the screen drawn at least 40 px wide: none squeezed to a few letters a line. The tab bar,
 * a fifth of the width a tab, shortens its labels by design.
 */
async function expectNoSqueezedText(page, what) {
  const squeezed = await page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((text) => text.checkVisibility() && text.closest('[aria-hidden="true"]') === null)
      .filter((text) => text.closest('[role="tablist"], [data-testid="tab-Publish"]') === null)
      .filter((text) => text.textContent.trim().length >= 6 && text.getBoundingClientRect().width < 40)
      .map((text) => text.textContent.trim()),
  );
  if (squeezed.length > 0) throw new Error(`${what}: squeezed texts ${JSON.stringify(squeezed)}`);
}

module.exports = {
  name: 'small controls take 44 px, the code field asks for a one-time code, rows wrap at 200 % zoom',
  async run({ page, context, baseUrl, screenshot }) {
    await signInWithDemoWhatsApp(page, context, baseUrl, 'owner');
    const feedPage = page.getByTestId('feed-page-v-corolla');
    await expectTargets(feedPage.getByRole('button', { name: /^Suivre / }), 'the follow button', true);

    await page.getByRole('tab', { name: 'Explorer' }).first().click();
    await expectTargets(page.getByLabel('Filtres rapides').getByRole('button'), 'a quick filter');
    await expectTargets(
      page.getByRole('radiogroup', { name: 'Catégories' }).getByRole('radio'),
      'a category',
    );

    await openRoute(page, 'SearchResults', { query: 'toyota' });
    await page.getByTestId('result-card-v-corolla').waitFor({ timeout: 10000 });
    await expectTargets(
      page.getByRole('radiogroup', { name: 'Affichage des résultats' }).getByRole('radio'),
      'a view',
    );
    await expectTargets(page.getByRole('button', { name: 'Effacer la recherche' }), 'the clear button', true);

    await openRoute(page, 'WhatsAppCode', { phone: '+237000112233', countryCode: 'CM', resendIn: 60 });
    const code = page.getByLabel('Saisir le code à 6 chiffres');
    await code.waitFor({ timeout: 10000 });
    const autocomplete = await code.getAttribute('autocomplete');
    if (autocomplete !== 'one-time-code')
      throw new Error(`the code field's autocomplete is "${autocomplete}"`);

    await page.setViewportSize({ width: 195, height: 800 });
    await openRoute(page, 'Settings');
    await expectRoute(page, 'Settings');
    await page.getByRole('heading', { name: 'Réglages' }).waitFor();
    await expectNoSqueezedText(page, 'the settings at 195 px');
    await screenshot('zoom-settings');
    await openRoute(page, 'Main', { screen: 'Profile' });
    await page.getByRole('heading', { name: 'Profil' }).waitFor();
    await expectNoSqueezedText(page, 'the profile at 195 px');
    await screenshot('zoom-profile');
  },
};
