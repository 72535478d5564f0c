// A visitor's favourites tab invites to sign in.
const { waitForApp } = require('../helpers');

module.exports = {
  name: "a visitor's favourites tab shows the invitation to sign in",
  async run({ page, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    await waitForApp(page);
    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Garde les véhicules qui te plaisent').waitFor();
    await screenshot('favorites-visitor');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    // Playwright locators are strict, so first() keeps the wait from failing if the sentence is on
    // the page more than once. The check stops at this prompt, without signing in.
    await page.getByText('Connecte-toi pour retrouver tes favoris').first().waitFor();
  },
};
