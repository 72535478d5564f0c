// Vehicle links open the reservation sheet over the tabs; closing it shows the tabs again.
const { expectGone, waitForApp } = require('../helpers');

module.exports = {
  name: 'a vehicle link opens the reservation over the tabs, and closing it shows them',
  async run({ page, baseUrl, screenshot }) {
    for (const path of ['/v/v-corolla', '/vehicule/v-prado']) {
      await page.goto(baseUrl + path);
      await waitForApp(page);
      await page.getByLabel('Étape 1 sur 3 : Détails').waitFor();
      // Attached asks only that the tab is in the DOM while the sheet is open; after closing, the
      // default state requires it to be visible.
      await page.getByTestId('tab-Home').waitFor({ state: 'attached' });
      // Element 1 of the split is the route prefix, giving shell-link-v and then
      // shell-link-vehicule, so the names differ.
      await screenshot(`shell-link-${path.split('/')[1]}`);
      await page.getByRole('button', { name: 'Fermer' }).last().click();
      await expectGone(page.getByLabel('Étape 1 sur 3 : Détails'));
      await page.getByTestId('tab-Home').waitFor();
    }
  },
};
