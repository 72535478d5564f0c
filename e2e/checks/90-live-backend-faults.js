// The shipped build (demo mode off) against a backend that never answers, fails, then comes back
// empty: each screen says the vehicles could not be loaded and offers to try again within 30 s,
// and a catalogue that is really empty keeps its own texts.
const { standInBackend } = require('../liveBackend');

const LIMIT_MS = 30000;

async function within(page, text, since) {
  await page
    .getByText(text, { exact: true })
    .waitFor({ timeout: Math.max(1, LIMIT_MS - (Date.now() - since)) });
}

module.exports = {
  name: 'shipped build: a stalled or failing backend shows could-not-load and Réessayer',
  live: true,
  async run({ page, context, baseUrl, screenshot }) {
    const backend = await standInBackend(context);
    const retry = () => page.getByRole('button', { name: 'Réessayer', exact: true });

    // Nothing answers: the feed gives up instead of spinning.
    let since = Date.now();
    await page.goto(baseUrl);
    await within(page, 'Impossible de charger les vidéos', since);
    await retry().waitFor();
    await screenshot('live-hang-feed');

    // The grid of a failed read shows no count of vehicles.
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await page.getByText('Impossible de charger les véhicules', { exact: true }).waitFor();
    if ((await page.getByText(/0 véhicule/).count()) > 0) throw new Error('a failed read shows a count');

    // Back, and empty: the retry reads again and the empty catalogue's texts show, in the feed too.
    backend.mode = 'empty';
    await retry().click();
    await page.getByText('Aucun véhicule ne correspond', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Pour toi' }).click();
    await page.getByText("Aucune vidéo pour l'instant", { exact: true }).waitFor();
    await screenshot('live-empty-feed');

    // A vehicle link while nothing answers, then with the backend failing, then back.
    backend.mode = 'hang';
    since = Date.now();
    await page.goto(`${baseUrl}/v/v-unknown`);
    await within(page, 'Impossible de charger ce véhicule', since);
    await screenshot('live-hang-vehicle-link');
    backend.mode = 'fail';
    await retry().last().click();
    await page.getByText('Impossible de charger ce véhicule', { exact: true }).waitFor();
    backend.mode = 'empty';
    await retry().last().click();
    await page.getByText("Ce véhicule n'est plus disponible", { exact: true }).waitFor();
  },
};
