// A failing connectivity check shows the offline banner once the splash is gone, then the restored notice.
const { waitForApp } = require('../helpers');

module.exports = {
  name: 'the offline banner shows when the connectivity check fails, then the restored notice',
  async run({ page, baseUrl, server, screenshot }) {
    await page.goto(baseUrl);
    await waitForApp(page);
    server.probe = 'down';
    const banner = page.getByTestId('network-banner');
    await banner
      .getByText('Hors ligne · tes favoris et ta réservation restent accessibles')
      .waitFor({ timeout: 15000 });
    await screenshot('shell-offline-banner');
    server.probe = 'up';
    await banner.getByText('Connexion rétablie').waitFor({ timeout: 15000 });
  },
};
