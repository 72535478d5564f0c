// The explore tab: quick filters, the reset, the sort and city sheets, and the cards' two actions.
const { expectGone, openForYou, steady } = require('../helpers');

/**
 * The match is exact because a plain text search also accepts substrings: "2 véhicules au
 * Cameroun" would be found inside "12 véhicules au Cameroun". The run calls this after each filter
 * or city change, so the next step starts from an updated count.
 */
async function waitForTitle(page, text) {
  await page.getByTestId('explore-title').getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

module.exports = {
  name: 'the explore grid filters, sorts and picks a city; a visitor bookmark asks to sign in',
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    await page.getByRole('tab', { name: 'Explorer' }).first().click();
    await page.getByTestId('explore').waitFor();
    await waitForTitle(page, '12 véhicules au Cameroun');
    await screenshot('explore-grid');

    const quick = page.getByLabel('Filtres rapides');
    await quick.getByRole('button', { name: 'Automatique', exact: true }).click();
    await waitForTitle(page, '10 véhicules au Cameroun');
    // The filters add up: 12 vehicles drop to 10 with the first, and none of those 10 passes both.
    // The title then takes the singular, "0 véhicule".
    await quick.getByRole('button', { name: 'Km illimité', exact: true }).click();
    await waitForTitle(page, '0 véhicule au Cameroun');
    await page.getByText('Aucun véhicule ne correspond').waitFor();
    await screenshot('explore-empty');
    // One press clears both filters, which the return to 12 shows.
    await page.getByRole('button', { name: 'Effacer les filtres' }).click();
    await waitForTitle(page, '12 véhicules au Cameroun');

    await page.getByRole('button', { name: 'Trier : Pertinence. Changer' }).click();
    await page.getByRole('radio', { name: 'Prix croissant' }).click();
    // The button's name carries the current sort, so this wait holds back the reading of the first
    // card until the new order is chosen.
    await page.getByRole('button', { name: 'Trier : Prix croissant. Changer' }).waitFor();
    const first = page.locator('[data-testid^="grid-card-"]').first();
    if ((await first.getAttribute('data-testid')) !== 'grid-card-v-picanto') {
      throw new Error(
        `the cheapest first should be the Picanto, not ${await first.getAttribute('data-testid')}`,
      );
    }

    await quick.getByRole('button', { name: 'Ville : toutes. Changer' }).click();
    await page.getByRole('radio', { name: /^Douala/ }).click();
    await waitForTitle(page, '10 véhicules à Douala');
    await quick.getByRole('button', { name: 'Ville : Douala. Changer' }).click();
    // Going back to the whole country restores the 12 vehicles, so the card steps below don't
    // depend on the city.
    await page.getByRole('radio', { name: 'Tout Cameroun' }).click();
    await waitForTitle(page, '12 véhicules au Cameroun');

    await page.getByRole('button', { name: 'Enregistrer dans les favoris : Kia Picanto' }).click();
    await page.getByText('Connecte-toi pour enregistrer ce véhicule').first().waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    // The sign-in request has to be gone before the card underneath is clicked.
    await expectGone(page.getByText('Connecte-toi pour enregistrer ce véhicule'));

    // The name is anchored at its start to tell the card's two actions apart: the bookmark's name
    // ends with "Kia Picanto", the one that opens the sheet begins with it.
    await page
      .getByTestId('grid-card-v-picanto')
      .getByRole('button', { name: /^Kia Picanto/ })
      .click();
    await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 5000 });
    await page.getByRole('heading', { name: /^Kia Picanto/ }).waitFor();
    await steady(page.getByRole('heading', { name: /^Kia Picanto/ }));
    await screenshot('explore-reserve');
  },
};
