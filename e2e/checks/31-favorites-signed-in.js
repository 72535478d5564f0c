// A signed-in renter saves a vehicle and a search from the results and finds both in the favourites tab.
const { waitForApp } = require('../helpers');
const { BACKEND, storeRenterSession } = require('../renterSession');

/** The session's own reads answer as for a renter without an owner space. */
async function signInAsRenter(context) {
  await context.route(`${BACKEND}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/rest/v1/profiles') {
      return route.fulfill({ json: { full_name: 'Awa N.', email: 'awa@example.com', country_code: 'CM' } });
    }
    if (pathname.startsWith('/rest/v1/rpc/')) return route.fulfill({ json: null });
    return route.fulfill({ json: [] });
  });
  await storeRenterSession(context);
}

module.exports = {
  name: 'a signed-in renter saves a vehicle and a search from the results and finds both in the favourites',
  async run({ page, context, baseUrl, screenshot }) {
    await signInAsRenter(context);
    await page.goto(baseUrl);
    await waitForApp(page);
    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Véhicules enregistrés · 0').waitFor({ timeout: 10000 });

    await page.getByTestId('tab-Home').click();
    await page.getByRole('button', { name: 'Rechercher', exact: true }).first().click();
    const box = page.getByLabel('Rechercher une marque, un modèle, un quartier ou une agence');
    await box.pressSequentially('corolla');
    await box.press('Enter');
    const bookmark = page.getByRole('button', { name: 'Enregistrer dans les favoris : Toyota Corolla' });
    await bookmark.click();
    if ((await bookmark.getAttribute('aria-pressed')) !== 'true')
      throw new Error('the bookmark did not turn on');
    // The alert switch keeps the search but stays off: nothing can send such alerts yet.
    const alertSwitch = page.getByRole('switch', { name: 'Me prévenir des nouveaux Corolla' });
    await alertSwitch.click();
    // The coming-soon notice says so, then closes with its one button.
    await page.getByText('Cette fonction arrive dans une prochaine version de tolvaro.').waitFor();
    await screenshot('results-saved');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    if ((await alertSwitch.getAttribute('aria-checked')) === 'true')
      throw new Error('the alert switch turned on');

    await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
    await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Véhicules enregistrés · 1').waitFor();
    await page.getByTestId('grid-card-v-corolla').waitFor();
    await page.getByText('Recherches enregistrées').waitFor();
    if ((await page.getByText('Alerte active').count()) > 0)
      throw new Error('a saved search claims an alert');
    await screenshot('favorites-signed-in');
    await page.getByRole('button', { name: 'Corolla · Cameroun, Cameroun' }).click();
    await page.getByRole('heading', { name: '1 Corolla au Cameroun', exact: true }).waitFor();
  },
};
