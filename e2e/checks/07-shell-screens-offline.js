// The screens the offline banner promises are fetched right after the first feed page, so they open
// with the line cut; a screen whose code cannot be fetched shows could-not-load in its own route,
// and "Réessayer" fetches it again.
const { openForYou } = require('../helpers');

const AHEAD = ['FavoritesScreen', 'MyReservationsScreen', 'ProfileScreen', 'ReservationScreen'];
const chunkOf = (url) => /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(url)?.[1];

async function rootIsDrawn(page) {
  const length = await page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0);
  if (length === 0) throw new Error('#root is empty');
}

module.exports = {
  name: 'the tabs open with the line cut; a failed screen download shows Réessayer in its route',
  async run({ page, context, baseUrl, server, screenshot }) {
    const fetched = new Set();
    page.on('requestfinished', (request) => fetched.add(chunkOf(request.url())));
    await openForYou(page, baseUrl);
    await page.getByTestId('feed-page-v-corolla').waitFor();
    const deadline = Date.now() + 3000;
    while (AHEAD.some((name) => !fetched.has(name))) {
      if (Date.now() > deadline) {
        throw new Error(`not fetched ahead: ${AHEAD.filter((name) => !fetched.has(name)).join(', ')}`);
      }
      await page.waitForTimeout(50);
    }

    // The line is cut: no probe answers and no script comes.
    server.probe = 'down';
    await context.route(/\.js$/, (route) => route.abort('internetdisconnected'));
    await page
      .getByTestId('network-banner')
      .getByText('Hors ligne · tes favoris et ta réservation restent accessibles')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Garde les véhicules qui te plaisent').waitFor({ timeout: 3000 });
    await page.getByTestId('tab-Reservations').click();
    await page.getByText('Tes réservations apparaîtront ici').waitFor({ timeout: 3000 });
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Crée ton compte en un geste').waitFor({ timeout: 3000 });
    await rootIsDrawn(page);
    if ((await page.getByTestId('load-failed').count()) > 0) throw new Error('a tab shows could-not-load');
    await screenshot('shell-tabs-offline');

    // A screen not fetched ahead cannot come: it says so in its own route, above the tabs.
    await page.getByTestId('tab-Home').click();
    await page
      .getByTestId('feed-page-v-corolla')
      .getByRole('button', { name: /^Voir le profil de / })
      .click();
    const failed = page.getByTestId('load-failed');
    await failed.waitFor({ timeout: 5000 });
    await rootIsDrawn(page);
    await page.getByTestId('tab-Home').waitFor({ state: 'attached' });
    await screenshot('shell-screen-load-failed');

    // Back online, "Réessayer" fetches it again.
    await context.unroute(/\.js$/);
    server.probe = 'up';
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('heading', { name: '@wouri.auto' }).waitFor({ timeout: 5000 });
  },
};
