// The splash lifts onto the five tabs, and a visitor pressing Publish meets the sign-in sheet.
const { expectGone, waitForApp } = require('../helpers');

module.exports = {
  name: 'the splash lifts onto five tabs; Publish asks a visitor to sign in',
  async run({ page, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    await waitForApp(page);
    for (const tab of ['Home', 'Reservations', 'Publish', 'Favorites', 'Profile']) {
      await page.getByTestId(`tab-${tab}`).waitFor();
    }
    // Publish is not in this list: the loop above finds it by test id alone, while the other four
    // must also show their French label on an element with the tab role.
    for (const label of ['Accueil', 'Réservations', 'Favoris', 'Profil']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await screenshot('shell-tabs');
    await page.getByTestId('tab-Publish').click();
    // Playwright's waitFor throws when a locator matches several elements, so first() keeps a
    // repeated text from failing the check.
    await page.getByText('Connecte-toi pour publier un véhicule').first().waitFor();
    await screenshot('shell-publish-visitor');
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    await expectGone(page.getByText('Connecte-toi pour publier un véhicule'));
  },
};
