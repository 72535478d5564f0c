// Browsing another country than the phone's raises the travel prompt under the header.
const { openForYou } = require('../helpers');

module.exports = {
  name: 'choosing another country than the detected one shows the travel prompt',
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    // The prompt needs a mismatch, so a country other than the detected Cameroon is picked.
    await page.getByTestId('country-pill').click();
    await page
      .getByRole('radio', { name: /^Gabon/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Voir les véhicules du Gabon' }).click();
    const prompt = page.getByTestId('travel-prompt');
    // The question names the detected country, while the text below it names both: Gabon as the
    // setting, Cameroon as the place to switch to.
    await prompt.getByText('Tu es au Cameroun ?').waitFor({ timeout: 5000 });
    await prompt
      .getByText(
        'Ton compte est réglé sur le Gabon. Passe au Cameroun pour voir et réserver les véhicules disponibles ici.',
      )
      .waitFor();
    // Gabon's feed is already in place while the prompt still waits for an answer.
    await page.getByTestId('feed-page-v-ga-landcruiser').waitFor();
    await screenshot('home-travel-prompt');
    await prompt.getByRole('button', { name: 'Rester au Gabon' }).click();
    await prompt.waitFor({ state: 'detached', timeout: 3000 });
  },
};
