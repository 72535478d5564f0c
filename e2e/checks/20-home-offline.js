// In a country without demo vehicles and with the connectivity check failing, the dark offline
// view counts down from 5 to 1, checks again, and starts over.
const { openForYou } = require('../helpers');

module.exports = {
  name: 'offline with an empty feed: the dark offline view counts 5 to 1 and retries',
  async run({ page, baseUrl, server, screenshot }) {
    await openForYou(page, baseUrl);
    // Senegal has no demo vehicles: the feed is empty.
    await page.getByTestId('country-pill').click();
    await page
      .getByRole('radio', { name: /^Sénégal/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Voir les véhicules du Sénégal' }).click();
    await page.getByText("Aucune vidéo pour l'instant").waitFor({ timeout: 5000 });
    // The phone is still in Cameroon: the travel prompt shows over the view; set it aside.
    await page.getByTestId('travel-prompt').getByRole('button', { name: 'Rester au Sénégal' }).click();
    await screenshot('home-empty');

    server.probe = 'down';
    const view = page.getByTestId('offline-view');
    await view.waitFor({ timeout: 15000 });
    await view.getByText('Pas de connexion').waitFor();
    const line = (seconds) => view.getByText(`On réessaie automatiquement dans ${seconds} s.`);
    await line(5).waitFor({ timeout: 1500 });
    await screenshot('home-offline');
    // The retry button sits in the middle of the centred column.
    const offCentre = await view.evaluate((column) => {
      const button = [...column.querySelectorAll('[role="button"]')].find((node) =>
        node.textContent.includes('Réessayer maintenant'),
      );
      const outer = column.getBoundingClientRect();
      const inner = button.getBoundingClientRect();
      return Math.abs(inner.left + inner.width / 2 - (outer.left + outer.width / 2));
    });
    if (offCentre > 1) throw new Error(`"Réessayer maintenant" is ${offCentre} px off the centre`);
    for (const seconds of [4, 3, 2, 1]) await line(seconds).waitFor({ timeout: 1600 });
    const hitsBefore = server.probeHits;
    // After 1 comes a check (too short to catch on a refused probe), then 5 again.
    await line(5).waitFor({ timeout: 2500 });
    if (server.probeHits <= hitsBefore) throw new Error('the countdown did not check the connection');

    // The immediate retry checks at once and starts the countdown over.
    await line(3).waitFor({ timeout: 2500 });
    await view.getByRole('button', { name: 'Réessayer maintenant' }).click();
    await line(5).waitFor({ timeout: 800 });

    server.probe = 'up';
    await view.waitFor({ state: 'detached', timeout: 15000 });
  },
};
