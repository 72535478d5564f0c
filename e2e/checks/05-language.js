// Choosing an English-speaking country rebuilds the frame in English and keeps the navigation state.
const { waitForApp } = require('../helpers');

module.exports = {
  name: 'switching to an English-speaking country shows the frame in English on the same screen',
  async run({ page, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    await waitForApp(page);
    await page.getByRole('tab', { name: 'Explorer' }).first().click();
    await page.getByTestId('explore').waitFor();
    await page.getByTestId('country-pill').first().click();
    await page.getByText('Kenya').first().click();
    await page.getByText('Voir les véhicules du Kenya').click();
    // Same tab and same home sub-tab, now in English.
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByTestId('explore').waitFor();
    await page.getByRole('tab', { name: 'Bookings' }).waitFor();
    if ((await page.getByRole('tab', { name: 'Accueil' }).count()) > 0) {
      throw new Error('The tab bar still shows French labels');
    }
    await screenshot('language-english');
  },
};
