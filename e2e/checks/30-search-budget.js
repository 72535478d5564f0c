// A budget shortcut becomes a removable chip of the results, and the filters count their draft.
const { openForYou } = require('../helpers');

/**
 * With exact, the whole heading must match: '2 véhicules au Cameroun' would not be satisfied by
 * '12 véhicules au Cameroun'.
 */
async function title(page, text) {
  await page.getByRole('heading', { name: text, exact: true }).waitFor({ timeout: 5000 });
}

module.exports = {
  name: 'a budget chip filters the results; removing it widens them; the filters count live',
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).first().click();
    await page.getByRole('button', { name: 'Moins de 20\u00a0000', exact: true }).click();
    await title(page, '1 véhicule au Cameroun');
    const chip = page.getByRole('button', { name: "Retirer le filtre Jusqu'à 20\u00a0000 FCFA" });
    await chip.waitFor();
    await page.getByRole('button', { name: 'Filtres, 1 actifs' }).waitFor();
    await screenshot('results-budget');
    await chip.click();
    await title(page, '12 véhicules au Cameroun');

    // While a filter is active the button is named 'Filtres, 1 actifs', so this exact name also
    // proves that removing the chip brought the count back to none.
    await page.getByRole('button', { name: 'Filtres', exact: true }).click();
    await page.getByRole('radio', { name: 'Automatique' }).click();
    // The count follows the draft: choosing Automatique takes it from 12 to 10 without this button
    // being pressed.
    await page.getByRole('button', { name: 'Voir 10 véhicules' }).waitFor();
    await screenshot('filters-draft');
    await page.getByText('Caution maximale').first().scrollIntoViewIfNeeded();
    await screenshot('filters-budget');
  },
};
