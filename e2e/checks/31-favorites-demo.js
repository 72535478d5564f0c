// In the demo, a visitor signs in from the favourites tab with the demo Google account, saves a
// vehicle from the feed and a reserved one from the sheet its link opens, and finds both saved.
const { blockBackend, expectGone, steady, waitForApp } = require('../helpers');

/**
 * Follows an app link inside the running page, as the web app's own links do: the demo session
 * lives in memory only, so loading the address afresh would sign the visitor out.
 */
async function followLink(page, path) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

module.exports = {
  name: 'a demo sign-in from the favourites, then a feed vehicle and a reserved one saved there',
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);
    await page.goto(baseUrl);
    await waitForApp(page);

    // 1. A visitor is invited to sign in; the demo Google account ends on the welcome screen.
    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Garde les véhicules qui te plaisent').waitFor();
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText('Connecte-toi pour retrouver tes favoris').first().waitFor();
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await page.getByText('Ton compte est prêt').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click();
    await page.getByTestId('for-you').waitFor();

    // 2. The Corolla from the feed's rail.
    const corolla = page.getByTestId('feed-page-v-corolla');
    await corolla.waitFor();
    await corolla.getByRole('button', { name: /^Enregistrer, / }).click();
    await corolla.getByRole('button', { name: /^Enregistrer, /, pressed: true }).waitFor({ timeout: 5000 });

    // 3. The reserved Classe C from the sheet of its link.
    await followLink(page, '/v/v-classec');
    const booked = page.getByRole('button', { name: 'Déjà réservé' });
    await booked.waitFor({ timeout: 10000 });
    const save = page.getByRole('button', { name: 'Enregistrer dans les favoris', exact: true });
    await save.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Enregistrer dans les favoris"]')
          ?.getAttribute('aria-pressed') === 'true',
      null,
      { timeout: 5000 },
    );
    if ((await page.getByText('Connecte-toi pour enregistrer ce véhicule').count()) > 0)
      throw new Error('the signed-in save asked to sign in');
    await steady(booked);
    await screenshot('favorites-demo-reserved-sheet');
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    await expectGone(page.getByLabel(/^Étape \d sur 3/));

    // 4. Both are saved; the reserved one is dimmed, marked and cannot be opened.
    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Véhicules enregistrés · 2').waitFor({ timeout: 5000 });
    const saved = page.getByTestId('grid-card-v-corolla');
    const reserved = page.getByTestId('grid-card-v-classec');
    await saved.waitFor();
    await reserved.waitFor();
    await reserved.getByText('Réservé', { exact: true }).waitFor();
    await reserved.getByTestId('vehicle-veil').waitFor({ state: 'attached' });
    const reservedCard = reserved.getByRole('button', { name: /^Mercedes-Benz Classe C .* Indisponible\.$/ });
    if ((await reservedCard.getAttribute('aria-disabled')) !== 'true')
      throw new Error('the reserved card can be opened');
    if ((await saved.getByTestId('vehicle-veil').count()) > 0) throw new Error('the Corolla is dimmed');
    if ((await saved.getByText('Réservé', { exact: true }).count()) > 0)
      throw new Error('the Corolla is marked reserved');
    await steady(reserved);
    await screenshot('favorites-demo-signed-in');
  },
};
