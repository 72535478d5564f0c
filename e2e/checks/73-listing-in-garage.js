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
      /^Toyota Corolla 2020, En vérification, sous 24 h, .+ FCFA\/j, Dossier 0\/6$/,
      'Dossier 0/6',
    );
    await page.getByText('Identité en vérification', { exact: true }).waitFor();
    await expectChips(page, ['Tous · 1', 'En vérification · 1']);
    await screenshot('garage-in-review');

    await page.clock.fastForward(15000);
    await garageRow(
      page,
      'En ligne · 1',
      /^Toyota Corolla 2020, En ligne, .+ FCFA\/j, Dossier 6\/6$/,
      'Dossier 6/6',
    );
    await expectChips(page, ['Tous · 1', 'En ligne · 1']);
    await expectGone(page.getByText('Identité en vérification', { exact: true }));
    await screenshot('garage-online');

    // Only the tabs stay under the garage.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await page.getByTestId('tab-Profile').waitFor({ timeout: 5000 });
  },
};
