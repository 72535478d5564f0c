// A first listing followed in the garage: under review after the sending, online once the review is over.
const { expectGone } = require('../helpers');
const { expectChips, garageRow, publishFirstListing } = require('../firstListing');

module.exports = {
  name: 'a first listing sent from the feed shows in the garage under review, then online',
  startTime: '2026-12-28T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run(args) {
    const { page, screenshot } = args;
    await publishFirstListing(args);

    // The garage shows the new listing under review, then online once the review is over.
    await page.getByRole('button', { name: 'Voir mes véhicules', exact: true }).click();
    await garageRow(
      page,
      'En vérification · 1',
      /^Toyota Corolla 2020, En vérification, sous 24 h$/,
      'Dossier 0/6',
    );
    await page.getByText('Identité en vérification', { exact: true }).waitFor();
    await expectChips(page, ['Tous · 1', 'En vérification · 1']);
    await screenshot('garage-in-review');

    await page.clock.fastForward(15000);
    await garageRow(page, 'En ligne · 1', /^Toyota Corolla 2020, En ligne$/, 'Dossier 6/6');
    await expectChips(page, ['Tous · 1', 'En ligne · 1']);
    await expectGone(page.getByText('Identité en vérification', { exact: true }));
    await screenshot('garage-online');

    // Only the tabs stay under the garage; the approval waits unread in the inbox.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    const profileTab = page.getByTestId('tab-Profile');
    await profileTab.getByTestId('unread-dot').waitFor({ timeout: 5000 });
    const label = await profileTab.getAttribute('aria-label');
    if (label !== 'Profil, 1 notifications non lues') throw new Error(`the profile tab reads "${label}"`);
    await screenshot('tabs-after-listing');
    await profileTab.click();
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    await page.getByText('Ta Toyota Corolla est en ligne', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('Elle apparaît maintenant dans le fil et le catalogue du Cameroun.').waitFor();
    await screenshot('inbox-online');
  },
};
